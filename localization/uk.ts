/*
 * Holds the Ukrainian interface texts, checked against Messages when compiled. Its track count
 * needs more plural forms than the other tables shown beside it, and two category names contain
 * invisible characters.
 */
import type { Messages } from './en';

/**
 * trackCount follows the Ukrainian plural categories: 1 and 21 take `one` ("21 трек"), 2 to 4 take
 * `few` ("3 треки"), 5 and 11 take `many` ("11 треків"), and fractions such as 1.5 take `other`.
 * Dropping one leaves some numbers without their form. The colon in volumeOf and minutesLeft lets
 * the inserted text stand uninflected, as in "залишилося: 14 хв". The soft hyphens in categories
 * are real characters, so comparing those names with plainly typed words finds them unequal.
 */
export const uk = {
  common: {
    discover: 'Огляд',
    findSound: 'Знайдіть свій ідеальний звук',
    topRated: 'Найвищий рейтинг',
    mostLiked: 'Найулюбленіші',
    trendingNow: 'Популярне зараз',
    categories: 'Категорії',
    tracks: 'треків',
    loading: 'Завантаження...',
    error: 'Сталася помилка',
    tryAgain: 'Спробувати ще раз',
    goBack: 'Назад',
  },
  player: {
    nowPlaying: 'Зараз грає',
    duration: 'Тривалість',
    errorLoading: 'Не вдалося завантажити трек',
    trackNotFound: 'Трек не знайдено',
  },
  // A soft hyphen (\u00ad) marks where a name too long for a narrow grid card breaks.
  categories: {
    ambient: 'Ембієнт',
    nature: 'Природа',
    meditation: 'Медитація',
    sleep: 'Сон',
    focus: 'Зосеред\u00adження',
    relax: 'Розслаб\u00adлення',
    rain: 'Дощ',
    ocean: 'Океан',
  },
  controls: {
    close: 'Закрити',
    play: 'Відтворити',
    pause: 'Пауза',
    seekBackward: 'Назад на 10 секунд',
    seekForward: 'Уперед на 10 секунд',
    position: 'Позиція відтворення',
    positionOfDuration: '{position} з {duration}',
  },
  rows: {
    previous: 'Попередні треки',
    next: 'Наступні треки',
  },
  sleepTimer: {
    title: 'Таймер сну',
    off: 'Вимк.',
    minutesLeft: 'залишилося: {time}',
    minutes: '{count} хв',
  },
  mix: {
    addSound: 'Додати звук',
    volumeOf: 'Гучність: {name}',
    remove: 'Прибрати {name}',
    share: 'Поділитися міксом',
    linkCopied: 'Посилання на мікс скопійовано',
    shareFailed: 'Не вдалося поділитися міксом',
    leftOut: 'Не ввійшло до цього міксу: {entries}',
  },
  notification: {
    channelName: 'Відтворення',
  },
  catalogue: {
    refreshFailed: 'Не вдалося оновити каталог',
    pageFailed: 'Не вдалося завантажити інші треки. Торкніться, щоб спробувати ще раз.',
  },
  library: {
    favourites: 'Улюблене',
    recentlyPlayed: 'Нещодавно прослухані',
    addFavourite: 'Додати до улюбленого',
    removeFavourite: 'Видалити з улюбленого',
    clearHistory: 'Очистити історію',
    trackCount: {
      one: '{count} трек',
      few: '{count} треки',
      many: '{count} треків',
      other: '{count} треку',
    },
  },
  offline: {
    kept: 'Збережено для офлайн-прослуховування: {tracks}, {size}',
    megabytes: '{count} МБ',
    clear: 'Очистити',
    needsNetwork: 'Для цього треку потрібна мережа',
  },
  page: {
    description:
      'Ембієнт і звуки для медитації в нескінченному циклі: дощ, морський прибій, вітер, співочі чаші та дрони, з таймером сну.',
  },
} satisfies Messages;
