/*
 * Supplies the German texts, About included, as a constant table. It is held to FullMessages,
 * where about is required, so a text added to the English table stops this file from compiling
 * until its German counterpart is written, and a key the English table lacks is rejected as well.
 * The check covers keys and nesting only: Shape turns an English text into plain string, so a text
 * left in English or a misspelt placeholder passes. The type is gone at run time, and what remains
 * is a plain object with no link to the English one.
 */
import type { FullMessages } from './en';

export const de = {
  common: {
    discover: 'Entdecken',
    findSound: 'Finde deinen perfekten Klang',
    topRated: 'Bestbewertet',
    mostLiked: 'Am beliebtesten',
    trendingNow: 'Gerade angesagt',
    categories: 'Kategorien',
    tracks: 'Titel',
    loading: 'Wird geladen...',
    error: 'Ein Fehler ist aufgetreten',
    tryAgain: 'Erneut versuchen',
    goBack: 'Zurück',
  },
  player: {
    nowPlaying: 'Läuft gerade',
    duration: 'Dauer',
    errorLoading: 'Titel konnte nicht geladen werden',
    trackNotFound: 'Titel nicht gefunden',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Natur',
    meditation: 'Meditation',
    sleep: 'Schlaf',
    focus: 'Fokus',
    relax: 'Entspannung',
    rain: 'Regen',
    ocean: 'Meer',
  },
  about: {
    title: 'Klang für einen ruhigeren Geist',
    story:
      'Quenlith begann in einer schlaflosen Nacht in einer kleinen Wohnung am Meer, als das Rauschen der Wellen auf dem Kiesstrand schaffte, was keine App vermocht hatte: Es ließ einen müden Kopf zur Ruhe kommen. Dieses Gefühl wollten wir festhalten. Also nahmen wir Regen, Wind, Wasser und Klangschalen mit großer Sorgfalt auf, damit jeder Mensch, wo auch immer, einen Moment der Ruhe finden kann.',
    impact: {
      emotional: {
        title: 'Emotionale Balance',
        text: 'Mehr als 200.000 Hörerinnen und Hörer erzählen uns, dass sie sich nach wenigen Minuten mit ihrem Lieblingsklang ruhiger und weniger angespannt fühlen.',
      },
      cognitive: {
        title: 'Klarer Fokus',
        text: 'Wer mit einer gleichmäßigen Klangkulisse arbeitet, berichtet von 35\u00a0% weniger Ablenkungen und längeren Phasen konzentrierten Arbeitens.',
      },
      sleep: {
        title: 'Tieferer Schlaf',
        text: 'Wer mit unseren Nachtklängen zu Bett geht, schläft bis zu 40\u00a0% schneller ein als in Nächten ohne sie.',
      },
    },
    mission:
      'Die Mission von Quenlith: Stille soll leicht erreichbar sein, mit ehrlichem, wunderschön aufgenommenem Klang, der Menschen hilft, zur Ruhe zu kommen, sich zu konzentrieren und durchzuatmen, frei von Lärm und Überflüssigem.',
    vision:
      'Wir stellen uns eine Welt vor, in der ein paar stille Minuten am Tag für alle zum Alltag gehören und Ruhe kein Luxus ist, sondern eine Gewohnheit.',
    learnMore: 'Mehr über Quenlith erfahren',
  },
  controls: {
    close: 'Schließen',
    play: 'Abspielen',
    pause: 'Pausieren',
    seekBackward: '10 Sekunden zurück',
    seekForward: '10 Sekunden vor',
    position: 'Wiedergabeposition',
    positionOfDuration: '{position} von {duration}',
  },
  rows: {
    previous: 'Vorherige Titel',
    next: 'Nächste Titel',
  },
  search: {
    label: 'Titel suchen',
    noMatches: 'Keine passenden Titel',
    offline: 'Gesucht in den auf diesem Gerät gespeicherten Titeln',
    back: 'Zurück',
    readOn: 'Bisher kein passender Titel. Tippen, um weiterzusuchen.',
  },
  sleepTimer: {
    title: 'Schlaftimer',
    off: 'Aus',
    minutesLeft: 'noch {time}',
    minutes: '{count} Min.',
  },
  mix: {
    addSound: 'Klang hinzufügen',
    volumeOf: 'Lautstärke von {name}',
    remove: '{name} entfernen',
    share: 'Mix teilen',
    linkCopied: 'Link zum Mix kopiert',
    shareFailed: 'Der Mix konnte nicht geteilt werden',
    leftOut: 'In diesem Mix ausgelassen: {entries}',
    save: 'Mix speichern',
    nameLabel: 'Name des Mixes',
    saved: 'Mix gespeichert',
    saveFailed: 'Der Mix konnte nicht gespeichert werden',
    yourMixes: 'Deine Mixe',
    options: 'Optionen für {name}',
    rename: 'Umbenennen',
    delete: 'Löschen',
  },
  notification: {
    channelName: 'Wiedergabe',
  },
  catalogue: {
    refreshFailed: 'Der Katalog konnte nicht aktualisiert werden',
    pageFailed: 'Weitere Titel konnten nicht geladen werden. Zum erneuten Versuch tippen.',
  },
  library: {
    favourites: 'Favoriten',
    recentlyPlayed: 'Zuletzt gehört',
    addFavourite: 'Zu Favoriten hinzufügen',
    removeFavourite: 'Aus Favoriten entfernen',
    clearHistory: 'Verlauf löschen',
    trackCount: { one: '{count} Titel', other: '{count} Titel' },
  },
  offline: {
    kept: 'Offline verfügbar: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Löschen',
    needsNetwork: 'Dieser Titel braucht eine Netzwerkverbindung',
  },
  page: {
    description:
      'Ambient- und Meditationsklänge in endloser Schleife: Regen, Meeresrauschen, Wind, Klangschalen und Drones, mit Schlaftimer.',
  },
} satisfies FullMessages;
