/*
 * Supplies the Spanish texts, About included, as a constant table. Being held to FullMessages
 * rather than Messages makes the About group compulsory, so deleting it, or one of its three
 * impact entries, is a compile error instead of a silent gap. The same check reaches into the
 * later sections, such as search and the saved-mix texts under mix. Because satisfies does not
 * widen the object to FullMessages, es.library.trackCount keeps many as a known property, where
 * the shared type would show it as optional.
 */
import type { FullMessages } from './en';

export const es = {
  common: {
    discover: 'Descubrir',
    findSound: 'Encuentra tu sonido ideal',
    topRated: 'Mejor valorados',
    mostLiked: 'Los más queridos',
    trendingNow: 'En tendencia',
    categories: 'Categorías',
    tracks: 'pistas',
    loading: 'Cargando...',
    error: 'Se ha producido un error',
    tryAgain: 'Intentar de nuevo',
    goBack: 'Volver',
  },
  player: {
    nowPlaying: 'Sonando ahora',
    duration: 'Duración',
    errorLoading: 'No se pudo cargar la pista',
    trackNotFound: 'Pista no encontrada',
  },
  // A soft hyphen (\u00ad) marks where a name too long for a narrow grid card breaks.
  categories: {
    ambient: 'Ambiental',
    nature: 'Naturaleza',
    meditation: 'Meditación',
    sleep: 'Dormir',
    focus: 'Concentra\u00adción',
    relax: 'Relajación',
    rain: 'Lluvia',
    ocean: 'Océano',
  },
  about: {
    title: 'Sonido para una mente más serena',
    story:
      'Quenlith nació una noche de insomnio en un pequeño apartamento junto al mar, cuando el sonido de las olas sobre los guijarros logró lo que ninguna app había conseguido: dejar descansar a una mente agotada. Quisimos atrapar esa sensación grabando con mimo la lluvia, el viento, el agua y los cuencos tibetanos, para que cualquiera, en cualquier lugar, pueda encontrar un momento de calma.',
    impact: {
      emotional: {
        title: 'Equilibrio emocional',
        text: 'Más de 200.000 oyentes nos cuentan que se sienten más tranquilos y menos ansiosos tras unos minutos con su sonido favorito.',
      },
      cognitive: {
        title: 'Más concentración',
        text: 'Quienes trabajan con un paisaje sonoro constante afirman tener un 35\u00a0% menos de distracciones y periodos más largos de trabajo profundo.',
      },
      sleep: {
        title: 'Sueño más profundo',
        text: 'Quienes se duermen con nuestras pistas nocturnas concilian el sueño hasta un 40\u00a0% más rápido que en las noches sin ellas.',
      },
    },
    mission:
      'La misión de Quenlith es poner la calma al alcance de todos: un sonido honesto y bellamente grabado que ayuda a descansar, concentrarse y respirar, sin ruido ni distracciones.',
    vision:
      'Imaginamos un mundo en el que unos minutos de silencio al día formen parte de la rutina de todos, y en el que la calma sea un hábito y no un lujo.',
    learnMore: 'Descubre más sobre Quenlith',
  },
  controls: {
    close: 'Cerrar',
    play: 'Reproducir',
    pause: 'Pausar',
    seekBackward: 'Retroceder 10 segundos',
    seekForward: 'Avanzar 10 segundos',
    position: 'Posición de reproducción',
    positionOfDuration: '{position} de {duration}',
  },
  rows: {
    previous: 'Pistas anteriores',
    next: 'Pistas siguientes',
  },
  search: {
    label: 'Buscar pistas',
    noMatches: 'Ninguna pista coincide',
    offline: 'Se han buscado las pistas guardadas en este dispositivo',
    back: 'Atrás',
    readOn: 'Ninguna coincidencia en las pistas leídas hasta ahora. Toca para seguir buscando.',
  },
  sleepTimer: {
    title: 'Temporizador de sueño',
    off: 'Desactivado',
    minutesLeft: 'tiempo restante: {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Añadir un sonido',
    volumeOf: 'Volumen de {name}',
    remove: 'Quitar {name}',
    share: 'Compartir mezcla',
    linkCopied: 'Enlace de la mezcla copiado',
    shareFailed: 'No se ha podido compartir la mezcla',
    leftOut: 'Se ha dejado fuera de esta mezcla: {entries}',
    save: 'Guardar mezcla',
    nameLabel: 'Nombre de la mezcla',
    saved: 'Mezcla guardada',
    saveFailed: 'No se ha podido guardar la mezcla',
    yourMixes: 'Tus mezclas',
    options: 'Opciones de {name}',
    rename: 'Cambiar nombre',
    delete: 'Eliminar',
  },
  notification: {
    channelName: 'Reproducción',
  },
  catalogue: {
    refreshFailed: 'No se pudo actualizar el catálogo',
    pageFailed: 'No se han podido cargar más pistas. Toca para volver a intentarlo.',
  },
  library: {
    favourites: 'Favoritos',
    recentlyPlayed: 'Escuchados recientemente',
    addFavourite: 'Añadir a favoritos',
    removeFavourite: 'Quitar de favoritos',
    clearHistory: 'Borrar historial',
    trackCount: { one: '{count} pista', many: '{count} de pistas', other: '{count} pistas' },
  },
  offline: {
    kept: 'Guardado sin conexión: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Borrar',
    needsNetwork: 'Esta pista necesita conexión a la red',
  },
  page: {
    description:
      'Sonidos ambientales y de meditación en un bucle infinito: lluvia, oleaje, viento, cuencos tibetanos y drones, con temporizador de sueño.',
  },
} satisfies FullMessages;
