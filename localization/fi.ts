/*
 * Holds the Finnish texts as one nested object of sections, each leaf a string or a set of plural
 * forms. createTranslator walks a dotted key such as controls.play down this object and takes the
 * string at its end. The About, search and mix-saving texts are left out here, so those keys move
 * on to the English table, which fallbackChain puts after fi. Section and key names are therefore
 * part of the lookup and must match the English ones.
 */
import type { Messages } from './en';

/**
 * Checking with satisfies tests the shape yet keeps the literal types of the texts. Placeholder
 * names stay as in English, because a name without a value is shown in its braces: minutesLeft
 * with time "14 min" reads "14 min jäljellä". In trackCount the noun changes form after a number,
 * so 1 gives "1 kappale" and 5 gives "5 kappaletta".
 */
export const fi = {
  common: {
    discover: 'Tutustu',
    findSound: 'Löydä itsellesi täydellinen ääni',
    topRated: 'Parhaiksi arvioidut',
    mostLiked: 'Pidetyimmät',
    trendingNow: 'Suosittua nyt',
    categories: 'Kategoriat',
    tracks: 'kappaletta',
    loading: 'Ladataan...',
    error: 'Tapahtui virhe',
    tryAgain: 'Yritä uudelleen',
    goBack: 'Takaisin',
  },
  player: {
    nowPlaying: 'Nyt soi',
    duration: 'Kesto',
    errorLoading: 'Kappaleen lataaminen epäonnistui',
    trackNotFound: 'Kappaletta ei löytynyt',
  },
  // A soft hyphen (\u00ad) marks where a name too long for a narrow grid card breaks.
  categories: {
    ambient: 'Ambient',
    nature: 'Luonto',
    meditation: 'Meditaatio',
    sleep: 'Uni',
    focus: 'Keskittyminen',
    relax: 'Rentoutu\u00adminen',
    rain: 'Sade',
    ocean: 'Meri',
  },
  controls: {
    close: 'Sulje',
    play: 'Toista',
    pause: 'Keskeytä',
    seekBackward: '10 sekuntia taaksepäin',
    seekForward: '10 sekuntia eteenpäin',
    position: 'Toistokohta',
    positionOfDuration: '{position} / {duration}',
  },
  rows: {
    previous: 'Edelliset kappaleet',
    next: 'Seuraavat kappaleet',
  },
  sleepTimer: {
    title: 'Uniajastin',
    off: 'Pois',
    minutesLeft: '{time} jäljellä',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Lisää ääni',
    volumeOf: 'Äänenvoimakkuus: {name}',
    remove: 'Poista {name}',
    share: 'Jaa miksaus',
    linkCopied: 'Miksauksen linkki kopioitu',
    shareFailed: 'Miksausta ei voitu jakaa',
    leftOut: 'Jätetty pois tästä miksauksesta: {entries}',
  },
  notification: {
    channelName: 'Toisto',
  },
  catalogue: {
    refreshFailed: 'Luetteloa ei voitu päivittää',
    pageFailed: 'Lisää kappaleita ei voitu ladata. Yritä uudelleen napauttamalla.',
  },
  library: {
    favourites: 'Suosikit',
    recentlyPlayed: 'Viimeksi kuunnellut',
    addFavourite: 'Lisää suosikkeihin',
    removeFavourite: 'Poista suosikeista',
    clearHistory: 'Tyhjennä historia',
    trackCount: { one: '{count} kappale', other: '{count} kappaletta' },
  },
  offline: {
    kept: 'Tallennettu offline-käyttöön: {tracks}, {size}',
    megabytes: '{count} Mt',
    clear: 'Tyhjennä',
    needsNetwork: 'Tämä kappale tarvitsee verkkoyhteyden',
  },
  page: {
    description:
      'Tunnelma- ja meditaatioääniä loputtomana silmukkana: sadetta, mainingeita, tuulta, laulavia maljoja ja droneja, uniajastimella.',
  },
} satisfies Messages;
