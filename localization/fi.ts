import type { Messages } from './en';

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
  categories: {
    ambient: 'Ambient',
    nature: 'Luonto',
    meditation: 'Meditaatio',
    sleep: 'Uni',
    focus: 'Keskittyminen',
    relax: 'Rentoutuminen',
    rain: 'Sade',
    ocean: 'Meri',
  },
} satisfies Messages;
