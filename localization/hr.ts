/*
 * Holds the Croatian texts, grouped in sections whose names form the first part of a lookup key. A
 * key found here ends the search; one that is not, such as an About or search key, goes on to the
 * English table. Because the fallback works key by key, a single absent text shows in English
 * while its neighbours stay Croatian.
 */
import type { Messages } from './en';

/**
 * Croatian plural rules go by the last digits, not by size: 1 and 21 take one ("21 zapis"), 2 to 4
 * and 22 take few, and 5 or 11 take other. The forms few and other happen to share a wording here,
 * "3 zapisa" and "5 zapisa". The braces in volumeOf come after a colon, so a sound's name is
 * inserted as it is and needs no case ending.
 */
export const hr = {
  common: {
    discover: 'Otkrij',
    findSound: 'Pronađi svoj savršeni zvuk',
    topRated: 'Najbolje ocijenjeno',
    mostLiked: 'Najomiljenije',
    trendingNow: 'Trenutačno popularno',
    categories: 'Kategorije',
    tracks: 'zapisa',
    loading: 'Učitavanje...',
    error: 'Došlo je do pogreške',
    tryAgain: 'Pokušaj ponovno',
    goBack: 'Natrag',
  },
  player: {
    nowPlaying: 'Sada svira',
    duration: 'Trajanje',
    errorLoading: 'Učitavanje zapisa nije uspjelo',
    trackNotFound: 'Zapis nije pronađen',
  },
  categories: {
    ambient: 'Ambijent',
    nature: 'Priroda',
    meditation: 'Meditacija',
    sleep: 'Spavanje',
    focus: 'Koncentracija',
    relax: 'Opuštanje',
    rain: 'Kiša',
    ocean: 'Ocean',
  },
  controls: {
    close: 'Zatvori',
    play: 'Reproduciraj',
    pause: 'Pauziraj',
    seekBackward: '10 sekundi unatrag',
    seekForward: '10 sekundi naprijed',
    position: 'Položaj reprodukcije',
    positionOfDuration: '{position} od {duration}',
  },
  rows: {
    previous: 'Prethodni zapisi',
    next: 'Sljedeći zapisi',
  },
  sleepTimer: {
    title: 'Timer za spavanje',
    off: 'Isključeno',
    minutesLeft: 'još {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Dodaj zvuk',
    volumeOf: 'Glasnoća: {name}',
    remove: 'Ukloni {name}',
    share: 'Podijeli miks',
    linkCopied: 'Poveznica na miks kopirana',
    shareFailed: 'Miks nije moguće podijeliti',
    leftOut: 'Izostavljeno iz ovog miksa: {entries}',
  },
  notification: {
    channelName: 'Reprodukcija',
  },
  catalogue: {
    refreshFailed: 'Katalog nije bilo moguće osvježiti',
    pageFailed: 'Više zapisa nije se moglo učitati. Dodirnite za ponovni pokušaj.',
  },
  library: {
    favourites: 'Favoriti',
    recentlyPlayed: 'Nedavno slušano',
    addFavourite: 'Dodaj u favorite',
    removeFavourite: 'Ukloni iz favorita',
    clearHistory: 'Očisti povijest',
    trackCount: { one: '{count} zapis', few: '{count} zapisa', other: '{count} zapisa' },
  },
  offline: {
    kept: 'Spremljeno za izvanmrežno slušanje: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Očisti',
    needsNetwork: 'Za ovu skladbu potrebna je mreža',
  },
  page: {
    description:
      'Ambijentalni i meditacijski zvukovi u beskrajnoj petlji: kiša, morski valovi, vjetar, pjevajuće zdjele i dronovi, uz timer za spavanje.',
  },
} satisfies Messages;
