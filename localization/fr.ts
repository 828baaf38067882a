/*
 * Holds the French texts, checked against FullMessages and so carrying the About, search and
 * mix-saving sections too. Two locales read it: fr directly, and fr-CA, whose own table reuses the
 * common, player and categories objects from here and leaves the other sections to the fallback
 * chain fr-CA, fr, en. An edit to a text here therefore changes both. A lookup follows a dotted
 * key through the nesting to a string, or to a set of plural forms for counting texts, so renaming
 * a section or key cuts it off from its callers.
 */
import type { FullMessages } from './en';

export const fr = {
  common: {
    discover: 'Découvrir',
    findSound: 'Trouvez votre son idéal',
    topRated: 'Les mieux notés',
    mostLiked: 'Les plus aimés',
    trendingNow: 'Tendances du moment',
    categories: 'Catégories',
    tracks: 'pistes',
    loading: 'Chargement...',
    error: 'Une erreur est survenue',
    tryAgain: 'Réessayer',
    goBack: 'Retour',
  },
  player: {
    nowPlaying: 'En cours de lecture',
    duration: 'Durée',
    errorLoading: 'Impossible de charger la piste',
    trackNotFound: 'Piste introuvable',
  },
  categories: {
    ambient: 'Ambiance',
    nature: 'Nature',
    meditation: 'Méditation',
    sleep: 'Sommeil',
    focus: 'Concentration',
    relax: 'Détente',
    rain: 'Pluie',
    ocean: 'Océan',
  },
  about: {
    title: 'Des sons pour un esprit plus serein',
    story:
      'Quenlith est né d’une nuit blanche, dans un petit appartement au bord de la mer, lorsque le bruit des vagues sur les galets a réussi ce qu’aucune application n’avait su faire\u00a0: offrir du repos à un esprit fatigué. Nous avons voulu capturer cette sensation en enregistrant avec soin la pluie, le vent, l’eau et les bols chantants, pour que chacun, où qu’il soit, puisse trouver un instant de calme.',
    impact: {
      emotional: {
        title: 'Équilibre émotionnel',
        text: 'Plus de 200\u202f000 auditeurs nous confient se sentir plus calmes et moins anxieux après quelques minutes passées avec leur son préféré.',
      },
      cognitive: {
        title: 'Concentration accrue',
        text: 'Les auditeurs qui travaillent avec un fond sonore régulier constatent 35\u202f% de distractions en moins et de plus longues plages de travail en profondeur.',
      },
      sleep: {
        title: 'Sommeil plus profond',
        text: 'Ceux qui s’endorment avec nos pistes de nuit trouvent le sommeil jusqu’à 40\u202f% plus vite que les nuits sans elles.',
      },
    },
    mission:
      'La mission de Quenlith\u00a0: rendre la sérénité accessible à tous, grâce à des sons authentiques et magnifiquement enregistrés qui aident chacun à se reposer, à se concentrer et à respirer, sans bruit ni superflu.',
    vision:
      'Nous rêvons d’un monde où quelques minutes de calme par jour font partie du quotidien de chacun, et où la sérénité est une habitude plutôt qu’un luxe.',
    learnMore: 'En savoir plus sur Quenlith',
  },
  controls: {
    close: 'Fermer',
    play: 'Lire',
    pause: 'Pause',
    seekBackward: 'Reculer de 10 secondes',
    seekForward: 'Avancer de 10 secondes',
    position: 'Position de lecture',
    positionOfDuration: '{position} sur {duration}',
  },
  rows: {
    previous: 'Pistes précédentes',
    next: 'Pistes suivantes',
  },
  search: {
    label: 'Rechercher des pistes',
    noMatches: 'Aucune piste ne correspond',
    offline: 'Recherche dans les pistes gardées sur cet appareil',
    back: 'Retour',
    readOn:
      'Aucune correspondance dans les pistes lues jusqu’ici. Touchez pour chercher plus loin.',
  },
  sleepTimer: {
    title: 'Minuteur de sommeil',
    off: 'Désactivé',
    minutesLeft: 'il reste {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Ajouter un son',
    volumeOf: 'Volume de {name}',
    remove: 'Retirer {name}',
    share: 'Partager le mix',
    linkCopied: 'Lien du mix copié',
    shareFailed: 'Le mix n’a pas pu être partagé',
    leftOut: 'Laissé de côté dans ce mix : {entries}',
    save: 'Enregistrer le mix',
    nameLabel: 'Nom du mix',
    saved: 'Mix enregistré',
    saveFailed: 'Le mix n’a pas pu être enregistré',
    yourMixes: 'Vos mix',
    options: 'Options de {name}',
    rename: 'Renommer',
    delete: 'Supprimer',
  },
  notification: {
    channelName: 'Lecture',
  },
  catalogue: {
    refreshFailed: 'Le catalogue n’a pas pu être actualisé',
    pageFailed: 'Impossible de charger d’autres pistes. Touchez pour réessayer.',
  },
  library: {
    favourites: 'Favoris',
    recentlyPlayed: 'Écoutés récemment',
    addFavourite: 'Ajouter aux favoris',
    removeFavourite: 'Retirer des favoris',
    clearHistory: 'Effacer l’historique',
    trackCount: { one: '{count} piste', many: '{count} de pistes', other: '{count} pistes' },
  },
  offline: {
    kept: 'Conservé hors ligne : {tracks}, {size}',
    megabytes: '{count} Mo',
    clear: 'Effacer',
    needsNetwork: 'Cette piste a besoin du réseau',
  },
  page: {
    description:
      'Sons d’ambiance et de méditation en boucle infinie : pluie, houle, vent, bols chantants et drones, avec minuteur de sommeil.',
  },
} satisfies FullMessages;
