/*
 * Provides the Polish texts as a nested constant, checked against the shared message shape when
 * the code is compiled. The part that needs most care is the track count, since Polish nouns take
 * several endings after a number and the choice among them is made outside this table, by the
 * language's plural rule.
 */
import type { Messages } from './en';

/**
 * The trackCount keys are the categories Intl.PluralRules gives for Polish. 1 is one, "1 utwór"; 3
 * and 22 are few, "3 utwory" and "22 utwory"; 0, 5 and 12 are many, "5 utworów"; a fraction is
 * other, "utworu". Without engine rules, pluralForm answers "other" for 5, so the text becomes "5
 * utworu", readable though not the usual ending. The volume label sets {name} after a colon, which
 * lets a sound's name stand without a case ending.
 */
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
  controls: {
    close: 'Zamknij',
    play: 'Odtwórz',
    pause: 'Wstrzymaj',
    seekBackward: '10 sekund do tyłu',
    seekForward: '10 sekund do przodu',
    position: 'Pozycja odtwarzania',
    positionOfDuration: '{position} z {duration}',
  },
  rows: {
    previous: 'Poprzednie utwory',
    next: 'Następne utwory',
  },
  sleepTimer: {
    title: 'Wyłącznik czasowy',
    off: 'Wyłączony',
    minutesLeft: 'jeszcze {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Dodaj dźwięk',
    volumeOf: 'Głośność: {name}',
    remove: 'Usuń {name}',
    share: 'Udostępnij miks',
    linkCopied: 'Skopiowano link do miksu',
    shareFailed: 'Nie udało się udostępnić miksu',
    leftOut: 'Pominięto w tym miksie: {entries}',
  },
  notification: {
    channelName: 'Odtwarzanie',
  },
  catalogue: {
    refreshFailed: 'Nie udało się odświeżyć katalogu',
    pageFailed: 'Nie udało się wczytać kolejnych utworów. Dotknij, aby spróbować ponownie.',
  },
  library: {
    favourites: 'Ulubione',
    recentlyPlayed: 'Ostatnio odtwarzane',
    addFavourite: 'Dodaj do ulubionych',
    removeFavourite: 'Usuń z ulubionych',
    clearHistory: 'Wyczyść historię',
    trackCount: {
      one: '{count} utwór',
      few: '{count} utwory',
      many: '{count} utworów',
      other: '{count} utworu',
    },
  },
  offline: {
    kept: 'Zapisane offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Wyczyść',
    needsNetwork: 'Ten utwór wymaga połączenia z siecią',
  },
  page: {
    description:
      'Dźwięki ambient i do medytacji w nieskończonej pętli: deszcz, fale, wiatr, misy dźwiękowe i drony, z wyłącznikiem czasowym.',
  },
} satisfies Messages;
