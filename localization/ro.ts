/*
 * Keeps the Romanian texts in one constant, from button labels to error messages and the page
 * description. The groups and key names match those of the other language tables, and only the
 * values differ. Nothing is computed here: counts, times and names are put into the marked gaps
 * elsewhere, after the plural form has been chosen.
 */
import type { Messages } from './en';

/**
 * Romanian puts "de" between larger numbers and the noun, which is why other reads "{count} de
 * piese". The rule gives one for 1, few for 0 and for numbers ending in 01 to 19, and other for
 * the rest: "1 piesă", "19 piese", "20 de piese", "101 piese". Merging few and other would make
 * one of those ranges wrong. If the engine has no plural rules, 5 falls to other and shows as "5
 * de piese".
 */
export const ro = {
  common: {
    discover: 'Descoperă',
    findSound: 'Găsește-ți sunetul perfect',
    topRated: 'Cele mai bine notate',
    mostLiked: 'Cele mai apreciate',
    trendingNow: 'Populare acum',
    categories: 'Categorii',
    tracks: 'piese',
    loading: 'Se încarcă...',
    error: 'A apărut o eroare',
    tryAgain: 'Încearcă din nou',
    goBack: 'Înapoi',
  },
  player: {
    nowPlaying: 'Se redă acum',
    duration: 'Durată',
    errorLoading: 'Piesa nu a putut fi încărcată',
    trackNotFound: 'Piesa nu a fost găsită',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natură',
    meditation: 'Meditație',
    sleep: 'Somn',
    focus: 'Concentrare',
    relax: 'Relaxare',
    rain: 'Ploaie',
    ocean: 'Ocean',
  },
  controls: {
    close: 'Închide',
    play: 'Redă',
    pause: 'Pauză',
    seekBackward: 'Înapoi 10 secunde',
    seekForward: 'Înainte 10 secunde',
    position: 'Poziția redării',
    positionOfDuration: '{position} din {duration}',
  },
  rows: {
    previous: 'Piesele anterioare',
    next: 'Piesele următoare',
  },
  sleepTimer: {
    title: 'Temporizator de somn',
    off: 'Dezactivat',
    minutesLeft: 'timp rămas: {time}',
    minutes: '{count} min.',
  },
  mix: {
    addSound: 'Adaugă un sunet',
    volumeOf: 'Volumul pentru {name}',
    remove: 'Elimină {name}',
    share: 'Distribuie mixul',
    linkCopied: 'Linkul mixului a fost copiat',
    shareFailed: 'Mixul nu a putut fi distribuit',
    leftOut: 'Omis din acest mix: {entries}',
  },
  notification: {
    channelName: 'Redare',
  },
  catalogue: {
    refreshFailed: 'Catalogul nu a putut fi actualizat',
    pageFailed: 'Nu s-au putut încărca mai multe piese. Atinge pentru a încerca din nou.',
  },
  library: {
    favourites: 'Favorite',
    recentlyPlayed: 'Redate recent',
    addFavourite: 'Adaugă la favorite',
    removeFavourite: 'Elimină din favorite',
    clearHistory: 'Șterge istoricul',
    trackCount: { one: '{count} piesă', few: '{count} piese', other: '{count} de piese' },
  },
  offline: {
    kept: 'Păstrat pentru offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Șterge',
    needsNetwork: 'Această piesă are nevoie de rețea',
  },
  page: {
    description:
      'Sunete ambientale și de meditație într-o buclă fără sfârșit: ploaie, valuri, vânt, boluri tibetane și drone, cu temporizator de somn.',
  },
} satisfies Messages;
