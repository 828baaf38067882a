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
};

/** The English message table is the schema: every other message table must match its shape. */
export type FullMessages = typeof en;
/** MessagesByLocale without the About texts fall back to English for them. */
export type Messages = Omit<FullMessages, 'about'> & { about?: FullMessages['about'] };
