/*
 * Supplies the spoken names of the player's buttons in each locale of the app. A caller passes a
 * locale string to the lookup, which tests it with the localization module's check and then
 * indexes the table, or returns the English object. The table is tied to LocaleCode by its type,
 * so a locale added there without an entry here does not compile. The regional variants of English
 * and French share one object each, while those of Portuguese and Chinese have entries of their
 * own.
 */
import { isLocaleCode, type LocaleCode } from '@/localization';

/** The names a screen reader gives the player's icon-only buttons. */
export type ControlLabels = {
  /**
   * Like the other four names, it must not be blank and must differ from the rest of its locale.
   */
  close: string;
  /**
   * Names the action of a press, to go with the 'play' icon that playPauseIcon returns while the
   * sound is paused.
   */
  play: string;
  /**
   * Goes with the 'pause' icon. Two locales may use the same word, as English and French do; only
   * the names within one locale must differ.
   */
  pause: string;
  /**
   * The 10 seconds are written out in each language and not derived from the player's seek step,
   * so a change of that step means editing both seek names in every entry.
   */
  seekBackward: string;
  /**
   * Names the full step even where a press moves less: from 117 in a track of 120 seconds it goes
   * forward by 3.
   */
  seekForward: string;
};

/**
 * Stands outside the table because four entries point at it and the lookup falls back to it. An
 * edit here changes en, en-AU, en-CA, en-GB and the names for unknown locales together.
 */
const en: ControlLabels = {
  close: 'Close',
  play: 'Play',
  pause: 'Pause',
  seekBackward: 'Skip back 10 seconds',
  seekForward: 'Skip forward 10 seconds',
};

/**
 * Shared by fr and fr-CA; a wording for Canada alone would need an object of its own, as pt-BR has
 * beside pt.
 */
const fr: ControlLabels = {
  close: 'Fermer',
  play: 'Lire',
  pause: 'Pause',
  seekBackward: 'Reculer de 10 secondes',
  seekForward: 'Avancer de 10 secondes',
};

/** One entry per message table, under the same locale codes. */
export const controlLabels = {
  ar: {
    close: 'إغلاق',
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
    seekBackward: 'رجوع 10 ثوانٍ',
    seekForward: 'تقديم 10 ثوانٍ',
  },
  ca: {
    close: 'Tanca',
    play: 'Reprodueix',
    pause: 'Pausa',
    seekBackward: 'Enrere 10 segons',
    seekForward: 'Endavant 10 segons',
  },
  cs: {
    close: 'Zavřít',
    play: 'Přehrát',
    pause: 'Pozastavit',
    seekBackward: 'Zpět o 10 sekund',
    seekForward: 'Vpřed o 10 sekund',
  },
  da: {
    close: 'Luk',
    play: 'Afspil',
    pause: 'Pause',
    seekBackward: '10 sekunder tilbage',
    seekForward: '10 sekunder frem',
  },
  de: {
    close: 'Schließen',
    play: 'Abspielen',
    pause: 'Pausieren',
    seekBackward: '10 Sekunden zurück',
    seekForward: '10 Sekunden vor',
  },
  el: {
    close: 'Κλείσιμο',
    play: 'Αναπαραγωγή',
    pause: 'Παύση',
    seekBackward: 'Πίσω 10 δευτερόλεπτα',
    seekForward: 'Εμπρός 10 δευτερόλεπτα',
  },
  en,
  'en-AU': en,
  'en-CA': en,
  'en-GB': en,
  es: {
    close: 'Cerrar',
    play: 'Reproducir',
    pause: 'Pausar',
    seekBackward: 'Retroceder 10 segundos',
    seekForward: 'Avanzar 10 segundos',
  },
  fi: {
    close: 'Sulje',
    play: 'Toista',
    pause: 'Keskeytä',
    seekBackward: '10 sekuntia taaksepäin',
    seekForward: '10 sekuntia eteenpäin',
  },
  fr,
  'fr-CA': fr,
  he: {
    close: 'סגירה',
    play: 'הפעלה',
    pause: 'השהיה',
    seekBackward: '10 שניות אחורה',
    seekForward: '10 שניות קדימה',
  },
  hi: {
    close: 'बंद करें',
    play: 'चलाएँ',
    pause: 'रोकें',
    seekBackward: '10 सेकंड पीछे',
    seekForward: '10 सेकंड आगे',
  },
  hr: {
    close: 'Zatvori',
    play: 'Reproduciraj',
    pause: 'Pauziraj',
    seekBackward: '10 sekundi unatrag',
    seekForward: '10 sekundi naprijed',
  },
  hu: {
    close: 'Bezárás',
    play: 'Lejátszás',
    pause: 'Szünet',
    seekBackward: 'Vissza 10 másodpercet',
    seekForward: 'Előre 10 másodpercet',
  },
  id: {
    close: 'Tutup',
    play: 'Putar',
    pause: 'Jeda',
    seekBackward: 'Mundur 10 detik',
    seekForward: 'Maju 10 detik',
  },
  it: {
    close: 'Chiudi',
    play: 'Riproduci',
    pause: 'Pausa',
    seekBackward: 'Indietro di 10 secondi',
    seekForward: 'Avanti di 10 secondi',
  },
  ja: {
    close: '閉じる',
    play: '再生',
    pause: '一時停止',
    seekBackward: '10秒戻る',
    seekForward: '10秒進む',
  },
  ko: {
    close: '닫기',
    play: '재생',
    pause: '일시정지',
    seekBackward: '10초 뒤로',
    seekForward: '10초 앞으로',
  },
  ms: {
    close: 'Tutup',
    play: 'Main',
    pause: 'Jeda',
    seekBackward: 'Undur 10 saat',
    seekForward: 'Maju 10 saat',
  },
  nb: {
    close: 'Lukk',
    play: 'Spill av',
    pause: 'Pause',
    seekBackward: '10 sekunder tilbake',
    seekForward: '10 sekunder fram',
  },
  nl: {
    close: 'Sluiten',
    play: 'Afspelen',
    pause: 'Pauzeren',
    seekBackward: '10 seconden terug',
    seekForward: '10 seconden vooruit',
  },
  pl: {
    close: 'Zamknij',
    play: 'Odtwórz',
    pause: 'Wstrzymaj',
    seekBackward: '10 sekund do tyłu',
    seekForward: '10 sekund do przodu',
  },
  pt: {
    close: 'Fechar',
    play: 'Reproduzir',
    pause: 'Pausa',
    seekBackward: 'Recuar 10 segundos',
    seekForward: 'Avançar 10 segundos',
  },
  'pt-BR': {
    close: 'Fechar',
    play: 'Reproduzir',
    pause: 'Pausar',
    seekBackward: 'Voltar 10 segundos',
    seekForward: 'Avançar 10 segundos',
  },
  ro: {
    close: 'Închide',
    play: 'Redă',
    pause: 'Pauză',
    seekBackward: 'Înapoi 10 secunde',
    seekForward: 'Înainte 10 secunde',
  },
  ru: {
    close: 'Закрыть',
    play: 'Воспроизвести',
    pause: 'Пауза',
    seekBackward: 'Назад на 10 секунд',
    seekForward: 'Вперёд на 10 секунд',
  },
  sk: {
    close: 'Zavrieť',
    play: 'Prehrať',
    pause: 'Pozastaviť',
    seekBackward: 'Späť o 10 sekúnd',
    seekForward: 'Dopredu o 10 sekúnd',
  },
  sv: {
    close: 'Stäng',
    play: 'Spela upp',
    pause: 'Pausa',
    seekBackward: '10 sekunder bakåt',
    seekForward: '10 sekunder framåt',
  },
  th: {
    close: 'ปิด',
    play: 'เล่น',
    pause: 'หยุดชั่วคราว',
    seekBackward: 'ย้อนกลับ 10 วินาที',
    seekForward: 'ข้ามไปข้างหน้า 10 วินาที',
  },
  tr: {
    close: 'Kapat',
    play: 'Oynat',
    pause: 'Duraklat',
    seekBackward: '10 saniye geri',
    seekForward: '10 saniye ileri',
  },
  uk: {
    close: 'Закрити',
    play: 'Відтворити',
    pause: 'Пауза',
    seekBackward: 'Назад на 10 секунд',
    seekForward: 'Уперед на 10 секунд',
  },
  vi: {
    close: 'Đóng',
    play: 'Phát',
    pause: 'Tạm dừng',
    seekBackward: 'Lùi 10 giây',
    seekForward: 'Tiến 10 giây',
  },
  zh: {
    close: '关闭',
    play: '播放',
    pause: '暂停',
    seekBackward: '后退 10 秒',
    seekForward: '快进 10 秒',
  },
  'zh-Hant': {
    close: '關閉',
    play: '播放',
    pause: '暫停',
    seekBackward: '倒退 10 秒',
    seekForward: '快轉 10 秒',
  },
} as const satisfies Record<LocaleCode, ControlLabels>;

/** The labels for the locale the translator chose; English for any code the table lacks. */
export function controlLabelsFor(locale: string): ControlLabels {
  // The check narrows the string to a key of the table, without which the index would not compile.
  // 'fr-CA' gives the shared French object, while 'sw' and 'constructor' give English. No region
  // is cut off here, so 'de-AT' is not tried again as 'de'.
  return isLocaleCode(locale) ? controlLabels[locale] : en;
}
