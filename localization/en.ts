export const en = {
  common: {
    discover: 'Discover',
    findSound: 'Find your perfect sound',
    topRated: 'Top Rated',
    mostLiked: 'Most Liked',
    trendingNow: 'Trending Now',
    categories: 'Categories',
    tracks: 'tracks',
    loading: 'Loading...',
    error: 'An error occurred',
    tryAgain: 'Try Again',
    goBack: 'Go Back',
  },
  player: {
    nowPlaying: 'Now Playing',
    duration: 'Duration',
    errorLoading: 'Failed to load track',
    trackNotFound: 'Track not found',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Nature',
    meditation: 'Meditation',
    sleep: 'Sleep',
    focus: 'Focus',
    relax: 'Relax',
    rain: 'Rain',
    ocean: 'Ocean',
  },
  about: {
    title: 'Sound for a quieter mind',
    story:
      'Quenlith began on a sleepless night in a small flat by the sea, when the sound of waves on the shingle did what no app could: it let a tired mind rest. We set out to bottle that feeling, recording rain, wind, water and singing bowls with care, so that anyone, anywhere, can find a moment of calm.',
    impact: {
      emotional: {
        title: 'Emotional Balance',
        text: 'More than 200,000 listeners tell us they feel calmer and less anxious after a few minutes with their favourite sound.',
      },
      cognitive: {
        title: 'Sharper Focus',
        text: 'Listeners who work with a steady soundscape report 35% fewer distractions and longer stretches of deep work.',
      },
      sleep: {
        title: 'Deeper Sleep',
        text: 'People who fall asleep to our night tracks drift off up to 40% faster than on nights without them.',
      },
    },
    mission:
      'The mission of Quenlith is to make stillness easy to reach: honest, beautifully recorded sound that helps people rest, focus and breathe, free of noise and clutter.',
    vision:
      'We imagine a world where a few quiet minutes a day are part of everyone’s routine, and where calm is a habit rather than a luxury.',
    learnMore: 'Learn more about Quenlith',
  },
  /** The names a screen reader gives the player's icon-only buttons. */
  controls: {
    close: 'Close',
    play: 'Play',
    pause: 'Pause',
    seekBackward: 'Skip back 10 seconds',
    seekForward: 'Skip forward 10 seconds',
    /** The progress bar's name, as a slider that a finger or the keyboard moves. */
    position: 'Playback position',
    /** The progress bar's value as a screen reader says it: two times such as "1:04". */
    positionOfDuration: '{position} of {duration}',
  },
  rows: {
    /** The buttons at a row's ends, where a mouse points: a window of cards back or on. */
    previous: 'Previous tracks',
    next: 'Next tracks',
  },
  search: {
    /** The Categories screen's search field: its name and the text it shows while empty. */
    label: 'Search tracks',
    /** Where a search finds no track. */
    noMatches: 'No tracks match',
    /** A quiet line over a search's results while the catalogue cannot be read. */
    offline: 'Searched the tracks kept on this device',
    /** The back control in a category's header, named for screen readers. */
    back: 'Back',
    /** A quiet line below a search that stopped reading on after pages without a match. */
    readOn: 'No match in the tracks read so far. Tap to search further.',
  },
  sleepTimer: {
    /** The control's name and the menu's title. */
    title: 'Sleep timer',
    /** The menu's choice that turns the timer off. */
    off: 'Off',
    /** The time left while the timer runs: `{time}` is a number of minutes in words. */
    minutesLeft: '{time} left',
    /** A number of minutes in short, where the engine cannot format units. */
    minutes: '{count} min',
  },
  /** Sounds laid over the playing track, each at its own volume. */
  mix: {
    /** The button below the player's controls, and the title of the sheet of sounds it opens. */
    addSound: 'Add a sound',
    /** A sound's volume slider: `{name}` is the track's name. */
    volumeOf: 'Volume of {name}',
    /** The button that takes a sound out of the mix: `{name}` is the track's name. */
    remove: 'Remove {name}',
    /** The button that hands the mix's address to the system's share sheet. */
    share: 'Share mix',
    /** Said when the address went to the clipboard, where there is no share sheet. */
    linkCopied: 'Link to the mix copied',
    /** Said when neither the share sheet nor the clipboard took the address. */
    shareFailed: 'The mix could not be shared',
    /** A quiet line under a mix opened from an address: `{entries}` lists what it left out. */
    leftOut: 'Left out of this mix: {entries}',
    /** The button that names the mix and keeps it on the device, and the field's confirm button. */
    save: 'Save mix',
    /** The field where the listener names a mix. */
    nameLabel: 'Name of the mix',
    /** Said once the mix has been kept. */
    saved: 'Mix saved',
    /** Said when the device's storage refused the mix. */
    saveFailed: 'The mix could not be saved',
    /** Discover's row of the listener's saved mixes. */
    yourMixes: 'Your mixes',
    /** The button that opens a saved mix's own menu: `{name}` is the mix's name. */
    options: 'Options for {name}',
    /** The menu's choice that names the mix anew, and the field's confirm button. */
    rename: 'Rename',
    /** The menu's choice that removes the mix from the device. */
    delete: 'Delete',
  },
  notification: {
    /** The Android notification channel of playback, as the system's settings list it. */
    channelName: 'Playback',
  },
  catalogue: {
    /** A quiet line over a list kept on the device, while the catalogue cannot be read. */
    refreshFailed: 'The catalogue could not be refreshed',
    /** A quiet line below a list whose next tracks could not be read; a tap reads them again. */
    pageFailed: 'More tracks could not be loaded. Tap to try again.',
  },
  library: {
    /** Discover's row of the tracks the listener keeps as favourites. */
    favourites: 'Favourites',
    /** Discover's row of the last tracks opened in the player. */
    recentlyPlayed: 'Recently played',
    /** The heart's name for a screen reader, while the track is not a favourite. */
    addFavourite: 'Add to favourites',
    /** The heart's name for a screen reader, while the track is a favourite. */
    removeFavourite: 'Remove from favourites',
    /** About's button that forgets the tracks played recently (the favourites stay). */
    clearHistory: 'Clear history',
    /**
     * A number of tracks, in each form the language's plural rules ask for (`Intl.PluralRules`:
     * zero, one, two, few, many, other); `{count}` is the number, formatted.
     */
    trackCount: { one: '{count} track', other: '{count} tracks' },
  },
  offline: {
    /** The About screen's line: `{tracks}` a count of tracks, `{size}` a size with its unit. */
    kept: 'Kept for offline: {tracks}, {size}',
    /** A size in megabytes, where the engine cannot format units. */
    megabytes: '{count} MB',
    /** The button that removes everything kept for offline. */
    clear: 'Clear',
    /** Said when a track that is not kept is tapped while offline. */
    needsNetwork: 'This track needs the network',
  },
  /** The web page around the app. */
  page: {
    /** What search engines show under the page's title. */
    description:
      'Ambient and meditation sounds in an endless loop: rain, ocean swell, wind, singing bowls and drones, with a sleep timer.',
  },
} as const;

/**
 * The groups every message table starts with, in this order; every table holds all their texts
 * (About aside), including the few that no screen shows. The sections after them carry the texts
 * of the app's own features: a table in a region's variant of a language holds only those that
 * differ from its language's table.
 */
export const catalogGroups = ['common', 'player', 'categories', 'about'] as const;

/**
 * A text that counts something, in the forms of one language's plural rules: `other` always, and
 * whichever of the others the language tells apart.
 */
export type PluralTexts = { readonly other: string } & {
  readonly [Form in Exclude<Intl.LDMLPluralRule, 'other'>]?: string;
};

/** A message tree's shape with any text in place of the English one. */
type Shape<Tree> = {
  readonly [Name in keyof Tree]: Tree[Name] extends string
    ? string
    : Tree[Name] extends PluralTexts
      ? PluralTexts
      : Shape<Tree[Name]>;
};

/** The English message table is the schema: every other message table must match its shape. */
export type FullMessages = Shape<typeof en>;
/** Message tables without the About texts fall back to English for them. */
export type Messages = Omit<FullMessages, 'about'> & { about?: FullMessages['about'] };

type FeatureSections = Omit<FullMessages, (typeof catalogGroups)[number]>;
/**
 * A region's table (en-GB, pt-BR): every text of the catalog groups, and of the feature sections
 * only those that differ from its language's table.
 */
export type RegionalMessages = Omit<Messages, keyof FeatureSections> & {
  [Section in keyof FeatureSections]?: Partial<FeatureSections[Section]>;
};
