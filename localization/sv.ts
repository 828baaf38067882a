/*
 * Holds the Swedish interface texts as one constant object, checked against FullMessages when
 * compiled. It carries the about and search sections and the texts for saving, renaming and
 * deleting mixes, which tables checked against Messages, such as th, leave out. Nothing runs here:
 * a translator picks a text by its dotted key, such as 'sleepTimer.title', and fills the names in
 * braces.
 */
import type { FullMessages } from './en';

export const sv = {
  common: {
    discover: 'Upptäck',
    findSound: 'Hitta ditt perfekta ljud',
    topRated: 'Högst betyg',
    mostLiked: 'Mest gillade',
    trendingNow: 'Populärt just nu',
    categories: 'Kategorier',
    tracks: 'spår',
    loading: 'Laddar...',
    error: 'Ett fel uppstod',
    tryAgain: 'Försök igen',
    goBack: 'Tillbaka',
  },
  player: {
    nowPlaying: 'Spelas nu',
    duration: 'Längd',
    errorLoading: 'Det gick inte att läsa in spåret',
    trackNotFound: 'Spåret hittades inte',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natur',
    meditation: 'Meditation',
    sleep: 'Sömn',
    focus: 'Fokus',
    relax: 'Avkoppling',
    rain: 'Regn',
    ocean: 'Hav',
  },
  about: {
    title: 'Ljud för ett lugnare sinne',
    story:
      'Quenlith föddes en sömnlös natt i en liten lägenhet vid havet, när ljudet av vågor mot klapperstenen gjorde det ingen app hade klarat: det lät ett trött sinne vila. Vi ville fånga den känslan och spelade omsorgsfullt in regn, vind, vatten och klangskålar, så att vem som helst, var som helst, kan hitta en stund av lugn.',
    impact: {
      emotional: {
        title: 'Känslomässig balans',
        text: 'Över 200\u00a0000 lyssnare berättar att de känner sig lugnare och mindre oroliga efter några minuter med sitt favoritljud.',
      },
      cognitive: {
        title: 'Skarpare fokus',
        text: 'Lyssnare som arbetar till en jämn ljudbild upplever 35\u00a0% färre distraktioner och längre stunder av djupt arbete.',
      },
      sleep: {
        title: 'Djupare sömn',
        text: 'Med våra nattspår somnar man upp till 40\u00a0% snabbare än under nätter utan dem.',
      },
    },
    mission:
      'Quenliths uppdrag är att göra stillhet lätt att nå: ärligt, vackert inspelat ljud som hjälper människor att vila, fokusera och andas, utan brus och onödigt krångel.',
    vision:
      'Vi föreställer oss en värld där några stilla minuter om dagen är en del av allas vardag, och där lugn är en vana snarare än en lyx.',
    learnMore: 'Läs mer om Quenlith',
  },
  controls: {
    close: 'Stäng',
    play: 'Spela upp',
    pause: 'Pausa',
    seekBackward: '10 sekunder bakåt',
    seekForward: '10 sekunder framåt',
    position: 'Uppspelningsposition',
    positionOfDuration: '{position} av {duration}',
  },
  rows: {
    previous: 'Föregående spår',
    next: 'Nästa spår',
  },
  search: {
    label: 'Sök spår',
    noMatches: 'Inga spår matchar',
    offline: 'Sökte bland spåren som sparats på den här enheten',
    back: 'Tillbaka',
    readOn: 'Ingen träff bland spåren som lästs hittills. Tryck för att söka vidare.',
  },
  sleepTimer: {
    title: 'Insomningstimer',
    off: 'Av',
    minutesLeft: '{time} kvar',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Lägg till ett ljud',
    volumeOf: 'Volym för {name}',
    remove: 'Ta bort {name}',
    share: 'Dela mix',
    linkCopied: 'Länken till mixen har kopierats',
    shareFailed: 'Mixen kunde inte delas',
    leftOut: 'Utelämnat ur den här mixen: {entries}',
    save: 'Spara mix',
    nameLabel: 'Mixens namn',
    saved: 'Mixen har sparats',
    saveFailed: 'Mixen kunde inte sparas',
    yourMixes: 'Dina mixar',
    options: 'Alternativ för {name}',
    rename: 'Byt namn',
    delete: 'Radera',
  },
  notification: {
    channelName: 'Uppspelning',
  },
  catalogue: {
    refreshFailed: 'Katalogen kunde inte uppdateras',
    pageFailed: 'Fler spår kunde inte läsas in. Tryck för att försöka igen.',
  },
  library: {
    favourites: 'Favoriter',
    recentlyPlayed: 'Nyligen spelade',
    addFavourite: 'Lägg till i favoriter',
    removeFavourite: 'Ta bort från favoriter',
    clearHistory: 'Rensa historik',
    trackCount: { one: '{count} spår', other: '{count} spår' },
  },
  offline: {
    kept: 'Sparat för offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Rensa',
    needsNetwork: 'Det här spåret behöver nätverk',
  },
  page: {
    description:
      'Ambient- och meditationsljud i en oändlig slinga: regn, havsdyningar, vind, klangskålar och drönare, med insomningstimer.',
  },
} satisfies FullMessages;
