/*
 * Supplies the Danish texts as a constant table with no behaviour of its own. Its keys are the
 * contract with the code that looks texts up, so they stay in English and only the values are
 * translated. The About group is left out, which Messages allows by making that group optional.
 */
import type { Messages } from './en';

/**
 * The keys under categories stay lower case because categoryKey lower-cases a tag before building
 * its key: 'RAIN' becomes categories.rain, which reads 'Regn' here. Danish has two forms in
 * trackCount, so 1 gives '1 nummer' while 0 and 2 give '0 numre' and '2 numre'. The skip length is
 * written into both seek texts, so a different step means editing them too.
 */
export const da = {
  common: {
    discover: 'Udforsk',
    findSound: 'Find din perfekte lyd',
    topRated: 'Bedst bedømt',
    mostLiked: 'Mest elskede',
    trendingNow: 'Populært lige nu',
    categories: 'Kategorier',
    tracks: 'numre',
    loading: 'Indlæser...',
    error: 'Der opstod en fejl',
    tryAgain: 'Prøv igen',
    goBack: 'Tilbage',
  },
  player: {
    nowPlaying: 'Afspiller nu',
    duration: 'Varighed',
    errorLoading: 'Nummeret kunne ikke indlæses',
    trackNotFound: 'Nummeret blev ikke fundet',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natur',
    meditation: 'Meditation',
    sleep: 'Søvn',
    focus: 'Fokus',
    relax: 'Afslapning',
    rain: 'Regn',
    ocean: 'Hav',
  },
  controls: {
    close: 'Luk',
    play: 'Afspil',
    pause: 'Pause',
    seekBackward: '10 sekunder tilbage',
    seekForward: '10 sekunder frem',
    position: 'Afspilningsposition',
    positionOfDuration: '{position} af {duration}',
  },
  rows: {
    previous: 'Forrige numre',
    next: 'Næste numre',
  },
  sleepTimer: {
    title: 'Sovetimer',
    off: 'Fra',
    minutesLeft: '{time} tilbage',
    minutes: '{count} min.',
  },
  mix: {
    addSound: 'Tilføj en lyd',
    volumeOf: 'Lydstyrke for {name}',
    remove: 'Fjern {name}',
    share: 'Del mix',
    linkCopied: 'Link til mixet er kopieret',
    shareFailed: 'Mixet kunne ikke deles',
    leftOut: 'Udeladt af dette mix: {entries}',
  },
  notification: {
    channelName: 'Afspilning',
  },
  catalogue: {
    refreshFailed: 'Kataloget kunne ikke opdateres',
    pageFailed: 'Flere numre kunne ikke indlæses. Tryk for at prøve igen.',
  },
  library: {
    favourites: 'Favoritter',
    recentlyPlayed: 'Afspillet for nylig',
    addFavourite: 'Føj til favoritter',
    removeFavourite: 'Fjern fra favoritter',
    clearHistory: 'Ryd historik',
    trackCount: { one: '{count} nummer', other: '{count} numre' },
  },
  offline: {
    kept: 'Gemt til offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Ryd',
    needsNetwork: 'Dette nummer kræver netværksforbindelse',
  },
  page: {
    description:
      'Ambient- og meditationslyde i en endeløs løkke: regn, havdønninger, vind, syngeskåle og droner, med sovetimer.',
  },
} satisfies Messages;
