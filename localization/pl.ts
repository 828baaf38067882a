import type { Messages } from './en';

export const pl = {
  common: {
    discover: 'Odkrywaj',
    findSound: 'Znajdź swój idealny dźwięk',
    topRated: 'Najwyżej oceniane',
    mostLiked: 'Najbardziej lubiane',
    trendingNow: 'Popularne teraz',
    categories: 'Kategorie',
    tracks: 'utworów',
    loading: 'Ładowanie...',
    error: 'Wystąpił błąd',
    tryAgain: 'Spróbuj ponownie',
    goBack: 'Wróć',
  },
  player: {
    nowPlaying: 'Teraz odtwarzane',
    duration: 'Czas trwania',
    errorLoading: 'Nie udało się wczytać utworu',
    trackNotFound: 'Nie znaleziono utworu',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natura',
    meditation: 'Medytacja',
    sleep: 'Sen',
    focus: 'Skupienie',
    relax: 'Relaks',
    rain: 'Deszcz',
    ocean: 'Ocean',
  },
} satisfies Messages;
