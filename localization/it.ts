/*
 * Holds the Italian wording of the app as one nested object of texts, which the loader registered
 * under `it` in messageLoaders imports when that language is first asked for. Callers reach a text
 * by its key path, such as `offline.kept`, and pass values for the names in braces. `satisfies
 * FullMessages` has the compiler check the object against the full table type, while the constant
 * keeps its own inferred type. The order of the sections matters too: the message table tests
 * expect the catalog groups first, then the feature sections, with keys in the same order as in
 * the English table.
 */
import type { FullMessages } from './en';

/**
 * Placeholder names are part of the contract and stay untranslated: `{count}`, `{name}` or
 * `{tracks}` must match the English text, although their place in the sentence is free.
 * `trackCount` needs exactly the plural forms Italian has: 1 takes `one`, 12 takes `other`, and
 * 1,000,000 takes `many`, which reads "1.000.000 di brani". That result then fills `{tracks}` in
 * `offline.kept`, giving "12 brani, 86 MB" at its end. In the About cards the tests look for the
 * figures 35 and 40 and allow one sentence each; "200.000" passes because its full stop is not
 * followed by a space.
 */
export const it = {
  common: {
    discover: 'Scopri',
    findSound: 'Trova il tuo suono perfetto',
    topRated: 'I più votati',
    mostLiked: 'I più amati',
    trendingNow: 'Di tendenza',
    categories: 'Categorie',
    tracks: 'brani',
    loading: 'Caricamento...',
    error: 'Si è verificato un errore',
    tryAgain: 'Riprova',
    goBack: 'Indietro',
  },
  player: {
    nowPlaying: 'In riproduzione',
    duration: 'Durata',
    errorLoading: 'Impossibile caricare il brano',
    trackNotFound: 'Brano non trovato',
  },
  // A soft hyphen (\u00ad) marks where a name too long for a narrow grid card breaks.
  categories: {
    ambient: 'Ambient',
    nature: 'Natura',
    meditation: 'Meditazione',
    sleep: 'Sonno',
    focus: 'Concentra\u00adzione',
    relax: 'Relax',
    rain: 'Pioggia',
    ocean: 'Oceano',
  },
  about: {
    title: 'Suoni per una mente più serena',
    story:
      'Quenlith è nato in una notte insonne, in un piccolo appartamento sul mare, quando il rumore delle onde sui ciottoli è riuscito dove nessuna app era arrivata: ha lasciato riposare una mente stanca. Abbiamo voluto racchiudere quella sensazione registrando con cura pioggia, vento, acqua e campane tibetane, perché chiunque, ovunque si trovi, possa concedersi un momento di calma.',
    impact: {
      emotional: {
        title: 'Equilibrio emotivo',
        text: 'Oltre 200.000 ascoltatori ci raccontano di sentirsi più calmi e meno ansiosi dopo pochi minuti con il loro suono preferito.',
      },
      cognitive: {
        title: 'Mente più lucida',
        text: 'Chi lavora immerso in un paesaggio sonoro costante riferisce il 35% di distrazioni in meno e periodi più lunghi di lavoro profondo.',
      },
      sleep: {
        title: 'Sonno più profondo',
        text: 'Chi si addormenta con i nostri brani notturni prende sonno fino al 40% più in fretta rispetto alle notti senza.',
      },
    },
    mission:
      'La missione di Quenlith è rendere la quiete facile da raggiungere: suoni autentici, registrati con cura, che aiutano le persone a riposare, concentrarsi e respirare, lontano dal rumore e dal superfluo.',
    vision:
      'Immaginiamo un mondo in cui pochi minuti di quiete al giorno facciano parte della routine di tutti, e in cui la calma sia un’abitudine e non un lusso.',
    learnMore: 'Scopri di più su Quenlith',
  },
  controls: {
    close: 'Chiudi',
    play: 'Riproduci',
    pause: 'Pausa',
    seekBackward: 'Indietro di 10 secondi',
    seekForward: 'Avanti di 10 secondi',
    position: 'Posizione di riproduzione',
    positionOfDuration: '{position} di {duration}',
  },
  rows: {
    previous: 'Brani precedenti',
    next: 'Brani successivi',
  },
  search: {
    label: 'Cerca brani',
    noMatches: 'Nessun brano corrisponde',
    offline: 'Ricerca nei brani salvati su questo dispositivo',
    back: 'Indietro',
    readOn: 'Nessuna corrispondenza nei brani letti finora. Tocca per cercare ancora.',
  },
  sleepTimer: {
    title: 'Timer di spegnimento',
    off: 'Disattivato',
    minutesLeft: 'ancora {time}',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Aggiungi un suono',
    volumeOf: 'Volume di {name}',
    remove: 'Rimuovi {name}',
    share: 'Condividi il mix',
    linkCopied: 'Link del mix copiato',
    shareFailed: 'Impossibile condividere il mix',
    leftOut: 'Escluso da questo mix: {entries}',
    save: 'Salva il mix',
    nameLabel: 'Nome del mix',
    saved: 'Mix salvato',
    saveFailed: 'Impossibile salvare il mix',
    yourMixes: 'I tuoi mix',
    options: 'Opzioni per {name}',
    rename: 'Rinomina',
    delete: 'Elimina',
  },
  notification: {
    channelName: 'Riproduzione',
  },
  catalogue: {
    refreshFailed: 'Impossibile aggiornare il catalogo',
    pageFailed: 'Impossibile caricare altri brani. Tocca per riprovare.',
  },
  library: {
    favourites: 'Preferiti',
    recentlyPlayed: 'Ascoltati di recente',
    addFavourite: 'Aggiungi ai preferiti',
    removeFavourite: 'Rimuovi dai preferiti',
    clearHistory: 'Cancella cronologia',
    trackCount: { one: '{count} brano', many: '{count} di brani', other: '{count} brani' },
  },
  offline: {
    kept: 'Salvato per l’ascolto offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Cancella',
    needsNetwork: 'Questa traccia ha bisogno della rete',
  },
  page: {
    description:
      'Suoni ambient e di meditazione in un loop infinito: pioggia, onde del mare, vento, campane tibetane e drone, con timer di spegnimento.',
  },
} satisfies FullMessages;
