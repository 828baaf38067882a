import { isLocaleCode, type LocaleCode } from '@/localization';

/** The sleep timer's texts in one locale. */
export type SleepTimerTexts = {
  /** The control's name and the menu's title. */
  sleepTimer: string;
  /** The menu's choice that turns the timer off. */
  off: string;
  /** The time left while the timer runs: `{time}` is a number of minutes in words. */
  minutesLeft: string;
  /** A number of minutes in short, where the engine cannot format units: `{count}` is the number. */
  minutes: string;
};

const en: SleepTimerTexts = {
  sleepTimer: 'Sleep timer',
  off: 'Off',
  minutesLeft: '{time} left',
  minutes: '{count} min',
};

const fr: SleepTimerTexts = {
  sleepTimer: 'Minuteur de sommeil',
  off: 'Désactivé',
  minutesLeft: 'il reste {time}',
  minutes: '{count} min',
};

/** One entry per message table, under the same locale codes. */
export const sleepTimerTexts = {
  ar: {
    sleepTimer: 'مؤقت النوم',
    off: 'إيقاف',
    minutesLeft: 'الوقت المتبقي: {time}',
    minutes: '{count} د',
  },
  ca: {
    sleepTimer: 'Temporitzador de son',
    off: 'Desactivat',
    minutesLeft: 'temps restant: {time}',
    minutes: '{count} min',
  },
  cs: {
    sleepTimer: 'Časovač spánku',
    off: 'Vypnuto',
    minutesLeft: 'ještě {time}',
    minutes: '{count} min',
  },
  da: {
    sleepTimer: 'Sovetimer',
    off: 'Fra',
    minutesLeft: '{time} tilbage',
    minutes: '{count} min.',
  },
  de: {
    sleepTimer: 'Schlaftimer',
    off: 'Aus',
    minutesLeft: 'noch {time}',
    minutes: '{count} Min.',
  },
  el: {
    sleepTimer: 'Χρονοδιακόπτης ύπνου',
    off: 'Ανενεργός',
    minutesLeft: '{time} ακόμη',
    minutes: '{count} λ.',
  },
  en,
  'en-AU': en,
  'en-CA': en,
  'en-GB': en,
  es: {
    sleepTimer: 'Temporizador de sueño',
    off: 'Desactivado',
    minutesLeft: 'tiempo restante: {time}',
    minutes: '{count} min',
  },
  fi: {
    sleepTimer: 'Uniajastin',
    off: 'Pois',
    minutesLeft: '{time} jäljellä',
    minutes: '{count} min',
  },
  fr,
  'fr-CA': fr,
  he: {
    sleepTimer: 'טיימר שינה',
    off: 'כבוי',
    minutesLeft: 'הזמן שנותר: {time}',
    minutes: '{count} דק׳',
  },
  hi: {
    sleepTimer: 'स्लीप टाइमर',
    off: 'बंद',
    minutesLeft: '{time} बाकी',
    minutes: '{count} मि॰',
  },
  hr: {
    sleepTimer: 'Timer za spavanje',
    off: 'Isključeno',
    minutesLeft: 'još {time}',
    minutes: '{count} min',
  },
  hu: {
    sleepTimer: 'Elalváskapcsoló',
    off: 'Ki',
    minutesLeft: 'még {time}',
    minutes: '{count} p',
  },
  id: {
    sleepTimer: 'Timer tidur',
    off: 'Mati',
    minutesLeft: '{time} lagi',
    minutes: '{count} mnt',
  },
  it: {
    sleepTimer: 'Timer di spegnimento',
    off: 'Disattivato',
    minutesLeft: 'ancora {time}',
    minutes: '{count} min',
  },
  ja: {
    sleepTimer: 'スリープタイマー',
    off: 'オフ',
    minutesLeft: '残り{time}',
    minutes: '{count} 分',
  },
  ko: {
    sleepTimer: '수면 타이머',
    off: '끄기',
    minutesLeft: '{time} 남음',
    minutes: '{count}분',
  },
  ms: {
    sleepTimer: 'Pemasa tidur',
    off: 'Mati',
    minutesLeft: '{time} lagi',
    minutes: '{count} min',
  },
  nb: {
    sleepTimer: 'Sovetimer',
    off: 'Av',
    minutesLeft: '{time} igjen',
    minutes: '{count} min',
  },
  nl: {
    sleepTimer: 'Slaaptimer',
    off: 'Uit',
    minutesLeft: 'nog {time}',
    minutes: '{count} min',
  },
  pl: {
    sleepTimer: 'Wyłącznik czasowy',
    off: 'Wyłączony',
    minutesLeft: 'jeszcze {time}',
    minutes: '{count} min',
  },
  pt: {
    sleepTimer: 'Temporizador de sono',
    off: 'Desligado',
    minutesLeft: 'tempo restante: {time}',
    minutes: '{count} min',
  },
  'pt-BR': {
    sleepTimer: 'Timer de sono',
    off: 'Desativado',
    minutesLeft: 'tempo restante: {time}',
    minutes: '{count} min',
  },
  ro: {
    sleepTimer: 'Temporizator de somn',
    off: 'Dezactivat',
    minutesLeft: 'timp rămas: {time}',
    minutes: '{count} min.',
  },
  ru: {
    sleepTimer: 'Таймер сна',
    off: 'Выкл.',
    minutesLeft: 'осталось: {time}',
    minutes: '{count} мин',
  },
  sk: {
    sleepTimer: 'Časovač spánku',
    off: 'Vypnuté',
    minutesLeft: 'ešte {time}',
    minutes: '{count} min',
  },
  sv: {
    sleepTimer: 'Insomningstimer',
    off: 'Av',
    minutesLeft: '{time} kvar',
    minutes: '{count} min',
  },
  th: {
    sleepTimer: 'ตั้งเวลาปิด',
    off: 'ไม่ตั้งเวลา',
    minutesLeft: 'เหลืออีก {time}',
    minutes: '{count} นาที',
  },
  tr: {
    sleepTimer: 'Uyku zamanlayıcısı',
    off: 'Kapalı',
    minutesLeft: '{time} kaldı',
    minutes: '{count} dk.',
  },
  uk: {
    sleepTimer: 'Таймер сну',
    off: 'Вимк.',
    minutesLeft: 'залишилося: {time}',
    minutes: '{count} хв',
  },
  vi: {
    sleepTimer: 'Hẹn giờ ngủ',
    off: 'Tắt',
    minutesLeft: 'còn {time}',
    minutes: '{count} phút',
  },
  zh: {
    sleepTimer: '睡眠定时',
    off: '不开启',
    minutesLeft: '剩余{time}',
    minutes: '{count}分钟',
  },
  'zh-Hant': {
    sleepTimer: '睡眠定時',
    off: '不啟用',
    minutesLeft: '剩餘{time}',
    minutes: '{count} 分鐘',
  },
} as const satisfies Record<LocaleCode, SleepTimerTexts>;

/** What the sleep timer's control and menu say, in one locale. */
export type SleepTimerLabels = {
  sleepTimer: string;
  off: string;
  /** The control's accessible name: with the minutes left while the timer runs. */
  controlName: (minutesLeft: number | null) => string;
  /** A number of minutes in short ("14 min"), as the control and the menu show it. */
  shortMinutes: (minutes: number) => string;
  /** A number of minutes in words ("14 minutes"), as a screen reader says it. */
  longMinutes: (minutes: number) => string;
};

type MinutesFormat = (minutes: number) => string;

/** The engine's `Intl.NumberFormat`, or a stand-in for one that lacks parts of it. */
export type NumberFormatConstructor = new (
  locale: string,
  options: Intl.NumberFormatOptions,
) => Intl.NumberFormat;

/**
 * The engine's own unit format for minutes, or null where it has none: engines before unit
 * support throw at the unknown style or ignore it (Hermes lacks parts of Intl on some devices).
 */
function unitFormat(
  locale: string,
  unitDisplay: 'short' | 'long',
  NumberFormat: NumberFormatConstructor | null,
): MinutesFormat | null {
  if (!NumberFormat) return null;
  try {
    const format = new NumberFormat(locale, { style: 'unit', unit: 'minute', unitDisplay });
    if (format.resolvedOptions().style !== 'unit') return null;
    return (minutes) => format.format(minutes);
  } catch {
    return null;
  }
}

/**
 * The labels for the locale the translator chose, English for any code the table lacks. Minutes
 * are formatted by `NumberFormat` where it knows units, by the table's short form otherwise.
 */
export function sleepTimerLabelsFor(
  locale: string,
  // Null for an engine built without Intl.
  NumberFormat: NumberFormatConstructor | null = globalThis.Intl?.NumberFormat ?? null,
): SleepTimerLabels {
  const code: LocaleCode = isLocaleCode(locale) ? locale : 'en';
  const texts: SleepTimerTexts = sleepTimerTexts[code];
  const tableMinutes: MinutesFormat = (minutes) =>
    texts.minutes.replace('{count}', String(minutes));
  const shortMinutes = unitFormat(code, 'short', NumberFormat) ?? tableMinutes;
  const longMinutes = unitFormat(code, 'long', NumberFormat) ?? tableMinutes;
  return {
    sleepTimer: texts.sleepTimer,
    off: texts.off,
    controlName: (minutesLeft) =>
      minutesLeft === null
        ? texts.sleepTimer
        : `${texts.sleepTimer}, ${texts.minutesLeft.replace('{time}', longMinutes(minutesLeft))}`,
    shortMinutes,
    longMinutes,
  };
}
