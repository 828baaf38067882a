/*
 * Defines the Slovak texts as static nested data whose shape is verified by the compiler. Labels
 * without a number, such as common.tracks, use one fixed form, while library.trackCount offers a
 * form for each plural category of the language. The category names follow Intl.PluralRules, the
 * same names that pluralForm returns.
 */
import type { Messages } from './en';

/**
 * In Slovak, few covers 2 to 4 alone, many is for fractions, and other takes 0 and everything from
 * 5 up: "3 skladby", "5 skladieb", "22 skladieb". This differs from Polish, where 22 is few, so
 * forms must not be copied between the two tables. few and many happen to share a text but answer
 * different counts, so keep both. Without engine rules, 3 is treated as other and shows as "3
 * skladieb".
 */
export const sk = {
  common: {
    discover: 'Objavujte',
    findSound: 'Nájdite svoj dokonalý zvuk',
    topRated: 'Najlepšie hodnotené',
    mostLiked: 'Najobľúbenejšie',
    trendingNow: 'Práve populárne',
    categories: 'Kategórie',
    tracks: 'skladieb',
    loading: 'Načítava sa...',
    error: 'Vyskytla sa chyba',
    tryAgain: 'Skúsiť znova',
    goBack: 'Späť',
  },
  player: {
    nowPlaying: 'Práve hrá',
    duration: 'Dĺžka',
    errorLoading: 'Skladbu sa nepodarilo načítať',
    trackNotFound: 'Skladba sa nenašla',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Príroda',
    meditation: 'Meditácia',
    sleep: 'Spánok',
    focus: 'Sústredenie',
    relax: 'Relax',
    rain: 'Dážď',
    ocean: 'Oceán',
  },
  controls: {
    close: 'Zavrieť',
    play: 'Prehrať',
    pause: 'Pozastaviť',
    seekBackward: 'Späť o 10 sekúnd',
    seekForward: 'Dopredu o 10 sekúnd',
    position: 'Pozícia prehrávania',
    positionOfDuration: '{position} z {duration}',
  },
  rows: {
    previous: 'Predchádzajúce skladby',
    next: 'Ďalšie skladby',
  },
  sleepTimer: {
    title: 'Časovač spánku',
    off: 'Vypnuté',
    minutesLeft: 'ešte {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Pridať zvuk',
    volumeOf: 'Hlasitosť: {name}',
    remove: 'Odobrať {name}',
    share: 'Zdieľať mix',
    linkCopied: 'Odkaz na mix skopírovaný',
    shareFailed: 'Mix sa nepodarilo zdieľať',
    leftOut: 'Z tohto mixu vynechané: {entries}',
  },
  notification: {
    channelName: 'Prehrávanie',
  },
  catalogue: {
    refreshFailed: 'Katalóg sa nepodarilo obnoviť',
    pageFailed: 'Ďalšie skladby sa nepodarilo načítať. Klepnutím to skúste znova.',
  },
  library: {
    favourites: 'Obľúbené',
    recentlyPlayed: 'Nedávno prehrávané',
    addFavourite: 'Pridať do obľúbených',
    removeFavourite: 'Odstrániť z obľúbených',
    clearHistory: 'Vymazať históriu',
    trackCount: {
      one: '{count} skladba',
      few: '{count} skladby',
      many: '{count} skladby',
      other: '{count} skladieb',
    },
  },
  offline: {
    kept: 'Uložené offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Vymazať',
    needsNetwork: 'Táto skladba potrebuje pripojenie k sieti',
  },
  page: {
    description:
      'Ambientné a meditačné zvuky v nekonečnej slučke: dážď, morské vlny, vietor, spievajúce misy a drony, s časovačom spánku.',
  },
} satisfies Messages;
