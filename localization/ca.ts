/*
 * Supplies the app's Catalan texts as plain data: a nested table in which a section and a name,
 * such as categories and rain, lead to a string. The import brings in a type only and is erased at
 * build time, so loading this table does not load the English one. The closing satisfies compares
 * the object with Messages yet leaves it its own inferred type, so code that uses ca still sees
 * which plural forms are written here.
 */
import type { Messages } from './en';

/**
 * Catalan plural rules pick the form in trackCount: 1 gives '1 pista', 0 and 2 take other, and a
 * round million takes many, which puts "de" before the noun. PluralTexts requires only other, so
 * dropping many would still compile. A text with a straight apostrophe needs double quotes, as
 * pageFailed has.
 */
export const ca = {
  common: {
    discover: 'Descobreix',
    findSound: 'Troba el teu so perfecte',
    topRated: 'Més ben valorats',
    mostLiked: 'Els més estimats',
    trendingNow: 'Ara en tendència',
    categories: 'Categories',
    tracks: 'pistes',
    loading: 'S’està carregant...',
    error: 'S’ha produït un error',
    tryAgain: 'Torna-ho a provar',
    goBack: 'Torna enrere',
  },
  player: {
    nowPlaying: 'Ara sona',
    duration: 'Durada',
    errorLoading: 'No s’ha pogut carregar la pista',
    trackNotFound: 'No s’ha trobat la pista',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natura',
    meditation: 'Meditació',
    sleep: 'Son',
    focus: 'Concentració',
    relax: 'Relaxació',
    rain: 'Pluja',
    ocean: 'Oceà',
  },
  controls: {
    close: 'Tanca',
    play: 'Reprodueix',
    pause: 'Pausa',
    seekBackward: 'Enrere 10 segons',
    seekForward: 'Endavant 10 segons',
    position: 'Posició de reproducció',
    positionOfDuration: '{position} de {duration}',
  },
  rows: {
    previous: 'Pistes anteriors',
    next: 'Pistes següents',
  },
  sleepTimer: {
    title: 'Temporitzador de son',
    off: 'Desactivat',
    minutesLeft: 'temps restant: {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Afegeix un so',
    volumeOf: 'Volum de {name}',
    remove: 'Treu {name}',
    share: 'Comparteix la mescla',
    linkCopied: 'S’ha copiat l’enllaç de la mescla',
    shareFailed: 'No s’ha pogut compartir la mescla',
    leftOut: 'S’ha deixat fora d’aquesta mescla: {entries}',
  },
  notification: {
    channelName: 'Reproducció',
  },
  catalogue: {
    refreshFailed: 'No s’ha pogut actualitzar el catàleg',
    pageFailed: "No s'han pogut carregar més pistes. Toca per tornar-ho a provar.",
  },
  library: {
    favourites: 'Preferits',
    recentlyPlayed: 'Escoltats recentment',
    addFavourite: 'Afegeix als preferits',
    removeFavourite: 'Treu dels preferits',
    clearHistory: 'Esborra l’historial',
    trackCount: { one: '{count} pista', many: '{count} de pistes', other: '{count} pistes' },
  },
  offline: {
    kept: 'Desat per escoltar sense connexió: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Esborra',
    needsNetwork: 'Aquesta pista necessita connexió a la xarxa',
  },
  page: {
    description:
      'Sons ambientals i de meditació en un bucle sense fi: pluja, onatge, vent, bols tibetans i drons, amb temporitzador de son.',
  },
} satisfies Messages;
