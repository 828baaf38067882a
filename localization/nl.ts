/*
 * Carries the Dutch texts, including the longer about section, the search texts and the labels for
 * saving and managing mixes. It is checked against FullMessages, where tables such as nb and pl
 * are checked against Messages and do without those texts. The table is static data with a
 * type-only import, so the check costs nothing at run time. Every string is complete in itself or
 * a template with named gaps to be filled before display.
 */
import type { FullMessages } from './en';

/**
 * Because the check is against FullMessages, dropping a text that type requires stops the build,
 * where a table checked against Messages may leave some out. Keep the nesting of about.impact: its
 * emotional, cognitive and sleep entries each pair a title with a text. Dutch word order puts a
 * value first in places, as in "{name} verwijderen", so gaps have to be matched by name and not by
 * their position in the sentence. Figures inside the prose are typed by hand in Dutch style, with
 * a dot for thousands as in "200.000", and no number formatting touches them here. trackCount
 * needs two forms: 1 gives "1 nummer", while 0 and 2 give "0 nummers" and "2 nummers".
 */
export const nl = {
  common: {
    discover: 'Ontdekken',
    findSound: 'Vind jouw perfecte geluid',
    topRated: 'Best beoordeeld',
    mostLiked: 'Meest geliefd',
    trendingNow: 'Nu populair',
    categories: 'Categorieën',
    tracks: 'nummers',
    loading: 'Laden...',
    error: 'Er is een fout opgetreden',
    tryAgain: 'Opnieuw proberen',
    goBack: 'Terug',
  },
  player: {
    nowPlaying: 'Speelt nu',
    duration: 'Duur',
    errorLoading: 'Nummer kan niet worden geladen',
    trackNotFound: 'Nummer niet gevonden',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natuur',
    meditation: 'Meditatie',
    sleep: 'Slapen',
    focus: 'Focus',
    relax: 'Ontspanning',
    rain: 'Regen',
    ocean: 'Oceaan',
  },
  about: {
    title: 'Geluid voor een rustiger hoofd',
    story:
      'Quenlith begon op een slapeloze nacht in een klein appartement aan zee, toen het geluid van golven op de kiezels deed wat geen enkele app lukte: het liet een moe hoofd tot rust komen. Dat gevoel wilden we vangen. Daarom namen we met zorg regen, wind, water en klankschalen op, zodat iedereen, waar dan ook, een moment van rust kan vinden.',
    impact: {
      emotional: {
        title: 'Emotionele balans',
        text: 'Meer dan 200.000 luisteraars vertellen ons dat ze zich na een paar minuten met hun favoriete geluid rustiger en minder angstig voelen.',
      },
      cognitive: {
        title: 'Scherpere focus',
        text: 'Luisteraars die werken met een gelijkmatig geluidslandschap melden 35% minder afleiding en langere periodes van diep, geconcentreerd werk.',
      },
      sleep: {
        title: 'Dieper slapen',
        text: 'Wie in slaap valt met onze nachtnummers, slaapt tot 40% sneller in dan in nachten zonder.',
      },
    },
    mission:
      'De missie van Quenlith is rust binnen handbereik brengen: eerlijk, prachtig opgenomen geluid dat mensen helpt te ontspannen, zich te concentreren en op adem te komen, zonder lawaai of overbodige franje.',
    vision:
      'We stellen ons een wereld voor waarin een paar stille minuten per dag voor iedereen vanzelfsprekend zijn, en waarin rust een gewoonte is in plaats van een luxe.',
    learnMore: 'Ontdek meer over Quenlith',
  },
  controls: {
    close: 'Sluiten',
    play: 'Afspelen',
    pause: 'Pauzeren',
    seekBackward: '10 seconden terug',
    seekForward: '10 seconden vooruit',
    position: 'Afspeelpositie',
    positionOfDuration: '{position} van {duration}',
  },
  rows: {
    previous: 'Vorige nummers',
    next: 'Volgende nummers',
  },
  search: {
    label: 'Nummers zoeken',
    noMatches: 'Geen nummers gevonden',
    offline: 'Gezocht in de nummers die op dit apparaat zijn bewaard',
    back: 'Terug',
    readOn: 'Nog geen overeenkomst in de tot nu toe gelezen nummers. Tik om verder te zoeken.',
  },
  sleepTimer: {
    title: 'Slaaptimer',
    off: 'Uit',
    minutesLeft: 'nog {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Geluid toevoegen',
    volumeOf: 'Volume van {name}',
    remove: '{name} verwijderen',
    share: 'Mix delen',
    linkCopied: 'Link naar de mix gekopieerd',
    shareFailed: 'De mix kon niet worden gedeeld',
    leftOut: 'Weggelaten uit deze mix: {entries}',
    save: 'Mix opslaan',
    nameLabel: 'Naam van de mix',
    saved: 'Mix opgeslagen',
    saveFailed: 'De mix kon niet worden opgeslagen',
    yourMixes: 'Jouw mixen',
    options: 'Opties voor {name}',
    rename: 'Naam wijzigen',
    delete: 'Verwijderen',
  },
  notification: {
    channelName: 'Afspelen',
  },
  catalogue: {
    refreshFailed: 'De catalogus kon niet worden vernieuwd',
    pageFailed: 'Meer nummers konden niet worden geladen. Tik om het opnieuw te proberen.',
  },
  library: {
    favourites: 'Favorieten',
    recentlyPlayed: 'Onlangs afgespeeld',
    addFavourite: 'Toevoegen aan favorieten',
    removeFavourite: 'Verwijderen uit favorieten',
    clearHistory: 'Geschiedenis wissen',
    trackCount: { one: '{count} nummer', other: '{count} nummers' },
  },
  offline: {
    kept: 'Offline bewaard: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Wissen',
    needsNetwork: 'Dit nummer heeft een netwerkverbinding nodig',
  },
  page: {
    description:
      'Ambient- en meditatiegeluiden in een eindeloze lus: regen, golven, wind, klankschalen en drones, met slaaptimer.',
  },
} satisfies FullMessages;
