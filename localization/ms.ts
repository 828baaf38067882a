/*
 * Holds the interface texts in Malay as one constant object, grouped by the part of the app that
 * shows them. It has no logic: each leaf is a finished string or a template whose braces mark
 * where a value goes. The import is type-only and vanishes when compiled, so loading this table
 * does not pull in the English one.
 */
import type { Messages } from './en';

/**
 * The satisfies check rejects a misspelt or unknown key at compile time, yet leaves the object its
 * own inferred type. Names in braces, such as {count} or {entries}, are the same in the other
 * tables and must not be translated. Malay nouns do not change with number, so trackCount holds
 * just other: 1 gives "1 trek" and 5 gives "5 trek". The fallback in pluralForm answers "one" for
 * 1, so a lookup by form has to end at other here.
 */
export const ms = {
  common: {
    discover: 'Teroka',
    findSound: 'Temui bunyi yang paling sesuai untuk anda',
    topRated: 'Penarafan Tertinggi',
    mostLiked: 'Paling Digemari',
    trendingNow: 'Sohor Kini',
    categories: 'Kategori',
    tracks: 'trek',
    loading: 'Memuatkan...',
    error: 'Ralat telah berlaku',
    tryAgain: 'Cuba Lagi',
    goBack: 'Kembali',
  },
  player: {
    nowPlaying: 'Sedang Dimainkan',
    duration: 'Tempoh',
    errorLoading: 'Gagal memuatkan trek',
    trackNotFound: 'Trek tidak ditemui',
  },
  categories: {
    ambient: 'Ambien',
    nature: 'Alam',
    meditation: 'Meditasi',
    sleep: 'Tidur',
    focus: 'Fokus',
    relax: 'Bertenang',
    rain: 'Hujan',
    ocean: 'Lautan',
  },
  controls: {
    close: 'Tutup',
    play: 'Main',
    pause: 'Jeda',
    seekBackward: 'Undur 10 saat',
    seekForward: 'Maju 10 saat',
    position: 'Kedudukan main balik',
    positionOfDuration: '{position} daripada {duration}',
  },
  rows: {
    previous: 'Trek sebelumnya',
    next: 'Trek seterusnya',
  },
  sleepTimer: {
    title: 'Pemasa tidur',
    off: 'Mati',
    minutesLeft: '{time} lagi',
    minutes: '{count} min',
  },
  mix: {
    addSound: 'Tambah bunyi',
    volumeOf: 'Kelantangan {name}',
    remove: 'Alih keluar {name}',
    share: 'Kongsi campuran',
    linkCopied: 'Pautan campuran disalin',
    shareFailed: 'Campuran tidak dapat dikongsi',
    leftOut: 'Ditinggalkan daripada campuran ini: {entries}',
  },
  notification: {
    channelName: 'Main balik',
  },
  catalogue: {
    refreshFailed: 'Katalog tidak dapat dikemas kini',
    pageFailed: 'Lebih banyak trek tidak dapat dimuatkan. Ketik untuk mencuba lagi.',
  },
  library: {
    favourites: 'Kegemaran',
    recentlyPlayed: 'Dimainkan baru-baru ini',
    addFavourite: 'Tambah ke kegemaran',
    removeFavourite: 'Alih keluar daripada kegemaran',
    clearHistory: 'Kosongkan sejarah',
    trackCount: { other: '{count} trek' },
  },
  offline: {
    kept: 'Disimpan untuk luar talian: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Kosongkan',
    needsNetwork: 'Trek ini memerlukan rangkaian',
  },
  page: {
    description:
      'Bunyi ambien dan meditasi dalam gelung tanpa henti: hujan, ombak laut, angin, mangkuk nyanyian dan dron, dengan pemasa tidur.',
  },
} satisfies Messages;
