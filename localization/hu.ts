/*
 * Holds the Hungarian texts in the nested shape that the Messages type checks. The translator
 * reads it by dotted key, trying this table before the English one, which supplies the About,
 * search and mix-saving texts that are not given here. The table is plain data: numbers and names
 * arrive already formatted from the caller as placeholder values.
 */
import type { Messages } from './en';

/**
 * Both forms of trackCount read alike because a Hungarian noun stays singular after a number: "1
 * szám" and "5 szám". They remain separate entries since the plural rules still tell one from
 * other. Word order is free around placeholders, so {name} can open a text, as in volumeOf, where
 * "Eső" gives "Eső hangereje". Only the name inside the braces has to agree with the English text.
 */
export const hu = {
  common: {
    discover: 'Felfedezés',
    findSound: 'Találd meg a tökéletes hangod',
    topRated: 'Legjobbra értékeltek',
    mostLiked: 'Legkedveltebbek',
    trendingNow: 'Most népszerű',
    categories: 'Kategóriák',
    tracks: 'szám',
    loading: 'Betöltés...',
    error: 'Hiba történt',
    tryAgain: 'Próbáld újra',
    goBack: 'Vissza',
  },
  player: {
    nowPlaying: 'Most szól',
    duration: 'Időtartam',
    errorLoading: 'Nem sikerült betölteni a számot',
    trackNotFound: 'A szám nem található',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Természet',
    meditation: 'Meditáció',
    sleep: 'Alvás',
    focus: 'Fókusz',
    relax: 'Pihenés',
    rain: 'Eső',
    ocean: 'Óceán',
  },
  controls: {
    close: 'Bezárás',
    play: 'Lejátszás',
    pause: 'Szünet',
    seekBackward: 'Vissza 10 másodpercet',
    seekForward: 'Előre 10 másodpercet',
    position: 'Lejátszási pozíció',
    positionOfDuration: '{position} / {duration}',
  },
  rows: {
    previous: 'Előző számok',
    next: 'Következő számok',
  },
  sleepTimer: {
    title: 'Elalváskapcsoló',
    off: 'Ki',
    minutesLeft: 'még {time}',
    minutes: '{count} p',
  },
  mix: {
    addSound: 'Hang hozzáadása',
    volumeOf: '{name} hangereje',
    remove: '{name} eltávolítása',
    share: 'Keverék megosztása',
    linkCopied: 'A keverék linkje másolva',
    shareFailed: 'A keveréket nem sikerült megosztani',
    leftOut: 'Ebből a keverékből kimaradt: {entries}',
  },
  notification: {
    channelName: 'Lejátszás',
  },
  catalogue: {
    refreshFailed: 'Nem sikerült frissíteni a katalógust',
    pageFailed: 'További számokat nem sikerült betölteni. Koppintson az újrapróbáláshoz.',
  },
  library: {
    favourites: 'Kedvencek',
    recentlyPlayed: 'Nemrég hallgatott',
    addFavourite: 'Hozzáadás a kedvencekhez',
    removeFavourite: 'Eltávolítás a kedvencek közül',
    clearHistory: 'Előzmények törlése',
    trackCount: { one: '{count} szám', other: '{count} szám' },
  },
  offline: {
    kept: 'Offline elérhető: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Törlés',
    needsNetwork: 'Ehhez a számhoz hálózat kell',
  },
  page: {
    description:
      'Ambient és meditációs hangok végtelen ismétlésben: eső, tengermoraj, szél, hangtálak és drone-ok, elalváskapcsolóval.',
  },
} satisfies Messages;
