/*
 * Supplies the Czech texts as a constant table, grouped by the part of the app that shows them. It
 * has no logic: a reader follows a section and a name to a string, then fills in the parts in
 * braces. Those placeholder names must stay as the English table spells them, since the type sees
 * both sides as plain strings and cannot notice a renamed one.
 */
import type { Messages } from './en';

/**
 * Czech needs four forms in trackCount: 1 takes one ('1 skladba'), 3 takes few ('3 skladby'), 5
 * and 0 take other ('5 skladeb'), and a fraction such as 1.5 takes many. Few and many hold the
 * same text but answer to different numbers, so neither replaces the other. In volumeOf the colon
 * lets a track's name stand uninflected, where a running phrase would call for another case.
 */
export const cs = {
  common: {
    discover: 'Objevujte',
    findSound: 'Najděte svůj dokonalý zvuk',
    topRated: 'Nejlépe hodnocené',
    mostLiked: 'Nejoblíbenější',
    trendingNow: 'Právě v trendu',
    categories: 'Kategorie',
    tracks: 'skladeb',
    loading: 'Načítání...',
    error: 'Došlo k chybě',
    tryAgain: 'Zkusit znovu',
    goBack: 'Zpět',
  },
  player: {
    nowPlaying: 'Právě hraje',
    duration: 'Délka',
    errorLoading: 'Skladbu se nepodařilo načíst',
    trackNotFound: 'Skladba nenalezena',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Příroda',
    meditation: 'Meditace',
    sleep: 'Spánek',
    focus: 'Soustředění',
    relax: 'Relaxace',
    rain: 'Déšť',
    ocean: 'Oceán',
  },
  controls: {
    close: 'Zavřít',
    play: 'Přehrát',
    pause: 'Pozastavit',
    seekBackward: 'Zpět o 10 sekund',
    seekForward: 'Vpřed o 10 sekund',
    position: 'Pozice přehrávání',
    positionOfDuration: '{position} z {duration}',
  },
  rows: {
    previous: 'Předchozí skladby',
    next: 'Další skladby',
  },
  sleepTimer: {
    title: 'Časovač spánku',
    off: 'Vypnuto',
    minutesLeft: 'ještě {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Přidat zvuk',
    volumeOf: 'Hlasitost: {name}',
    remove: 'Odebrat {name}',
    share: 'Sdílet mix',
    linkCopied: 'Odkaz na mix zkopírován',
    shareFailed: 'Mix se nepodařilo sdílet',
    leftOut: 'Z tohoto mixu vynecháno: {entries}',
  },
  notification: {
    channelName: 'Přehrávání',
  },
  catalogue: {
    refreshFailed: 'Katalog se nepodařilo aktualizovat',
    pageFailed: 'Další skladby se nepodařilo načíst. Klepnutím to zkuste znovu.',
  },
  library: {
    favourites: 'Oblíbené',
    recentlyPlayed: 'Nedávno přehrávané',
    addFavourite: 'Přidat do oblíbených',
    removeFavourite: 'Odebrat z oblíbených',
    clearHistory: 'Vymazat historii',
    trackCount: {
      one: '{count} skladba',
      few: '{count} skladby',
      many: '{count} skladby',
      other: '{count} skladeb',
    },
  },
  offline: {
    kept: 'Uloženo pro offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Vymazat',
    needsNetwork: 'Tato skladba potřebuje připojení k síti',
  },
  page: {
    description:
      'Ambientní a meditační zvuky v nekonečné smyčce: déšť, mořské vlny, vítr, zpívající mísy a drony, s časovačem spánku.',
  },
} satisfies Messages;
