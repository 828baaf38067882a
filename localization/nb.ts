/*
 * Supplies the Norwegian Bokmål wording for the app's screens, controls and messages as plain
 * nested data. Nothing runs here beyond building the object; the type import only serves the
 * compile-time check at its end. resolveLocale reaches this table's code for "nb-NO" and, through
 * its alias for the umbrella code, for "no-NO" as well.
 */
import type { Messages } from './en';

/**
 * Both trackCount forms read the same because "spor" is unchanged in the plural: 1 gives "1 spor"
 * and 4 gives "4 spor". They stay separate keys since the Norwegian plural rule answers "one" for
 * 1 and "other" for the rest, which is also what the fallback in pluralForm does. Keep the
 * placeholder names as spelled when rewording; the words around them may move freely.
 */
export const nb = {
  common: {
    discover: 'Utforsk',
    findSound: 'Finn din perfekte lyd',
    topRated: 'Best vurdert',
    mostLiked: 'Mest likt',
    trendingNow: 'Populært nå',
    categories: 'Kategorier',
    tracks: 'spor',
    loading: 'Laster inn...',
    error: 'Det oppstod en feil',
    tryAgain: 'Prøv igjen',
    goBack: 'Tilbake',
  },
  player: {
    nowPlaying: 'Spilles nå',
    duration: 'Varighet',
    errorLoading: 'Kunne ikke laste inn sporet',
    trackNotFound: 'Fant ikke sporet',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natur',
    meditation: 'Meditasjon',
    sleep: 'Søvn',
    focus: 'Fokus',
    relax: 'Avslapning',
    rain: 'Regn',
    ocean: 'Hav',
  },
  controls: {
    close: 'Lukk',
    play: 'Spill av',
    pause: 'Pause',
    seekBackward: '10 sekunder tilbake',
    seekForward: '10 sekunder fram',
    position: 'Avspillingsposisjon',
    positionOfDuration: '{position} av {duration}',
  },
  rows: {
    previous: 'Forrige spor',
    next: 'Neste spor',
  },
  sleepTimer: {
    title: 'Sovetimer',
    off: 'Av',
    minutesLeft: '{time} igjen',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Legg til en lyd',
    volumeOf: 'Volum for {name}',
    remove: 'Fjern {name}',
    share: 'Del miks',
    linkCopied: 'Lenken til miksen er kopiert',
    shareFailed: 'Miksen kunne ikke deles',
    leftOut: 'Utelatt fra denne miksen: {entries}',
  },
  notification: {
    channelName: 'Avspilling',
  },
  catalogue: {
    refreshFailed: 'Katalogen kunne ikke oppdateres',
    pageFailed: 'Flere spor kunne ikke lastes inn. Trykk for å prøve igjen.',
  },
  library: {
    favourites: 'Favoritter',
    recentlyPlayed: 'Nylig spilt',
    addFavourite: 'Legg til i favoritter',
    removeFavourite: 'Fjern fra favoritter',
    clearHistory: 'Tøm loggen',
    trackCount: { one: '{count} spor', other: '{count} spor' },
  },
  offline: {
    kept: 'Lagret for frakoblet bruk: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Tøm',
    needsNetwork: 'Dette sporet trenger nettverk',
  },
  page: {
    description:
      'Ambient- og meditasjonslyder i en endeløs løkke: regn, havdønninger, vind, syngeskåler og droner, med sovetimer.',
  },
} satisfies Messages;
