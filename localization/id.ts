/*
 * Holds the Indonesian texts, section by section, for lookup by dotted key. Where a key has no
 * entry, as with the About, search and mix-saving texts, the lookup carries on into the English
 * table. Strings are read by t and the plural forms under library.trackCount by tCount, so neither
 * function finds the other's kind of entry.
 */
import type { Messages } from './en';

/**
 * One form is enough for trackCount, as Indonesian nouns do not change with the number and its
 * plural rules give other for every count: 1 reads "1 trek" and 5 reads "5 trek". Should an engine
 * without plural rules yield another form, tCount still lands on other. The {time} in minutesLeft
 * comes first, so "14 mnt" reads "14 mnt lagi".
 */
export const id = {
  common: {
    discover: 'Jelajahi',
    findSound: 'Temukan suara terbaikmu',
    topRated: 'Rating Tertinggi',
    mostLiked: 'Paling Disukai',
    trendingNow: 'Sedang Tren',
    categories: 'Kategori',
    tracks: 'trek',
    loading: 'Memuat...',
    error: 'Terjadi kesalahan',
    tryAgain: 'Coba Lagi',
    goBack: 'Kembali',
  },
  player: {
    nowPlaying: 'Sedang Diputar',
    duration: 'Durasi',
    errorLoading: 'Gagal memuat trek',
    trackNotFound: 'Trek tidak ditemukan',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Alam',
    meditation: 'Meditasi',
    sleep: 'Tidur',
    focus: 'Fokus',
    relax: 'Relaksasi',
    rain: 'Hujan',
    ocean: 'Laut',
  },
  controls: {
    close: 'Tutup',
    play: 'Putar',
    pause: 'Jeda',
    seekBackward: 'Mundur 10 detik',
    seekForward: 'Maju 10 detik',
    position: 'Posisi pemutaran',
    positionOfDuration: '{position} dari {duration}',
  },
  rows: {
    previous: 'Trek sebelumnya',
    next: 'Trek berikutnya',
  },
  sleepTimer: {
    title: 'Timer tidur',
    off: 'Mati',
    minutesLeft: '{time} lagi',
    minutes: '{count} mnt',
  },
  mix: {
    addSound: 'Tambahkan suara',
    volumeOf: 'Volume {name}',
    remove: 'Hapus {name}',
    share: 'Bagikan campuran',
    linkCopied: 'Tautan campuran disalin',
    shareFailed: 'Campuran tidak dapat dibagikan',
    leftOut: 'Tidak dimasukkan ke campuran ini: {entries}',
  },
  notification: {
    channelName: 'Pemutaran',
  },
  catalogue: {
    refreshFailed: 'Katalog tidak dapat diperbarui',
    pageFailed: 'Trek lainnya tidak dapat dimuat. Ketuk untuk mencoba lagi.',
  },
  library: {
    favourites: 'Favorit',
    recentlyPlayed: 'Baru diputar',
    addFavourite: 'Tambahkan ke favorit',
    removeFavourite: 'Hapus dari favorit',
    clearHistory: 'Hapus riwayat',
    trackCount: { other: '{count} trek' },
  },
  offline: {
    kept: 'Disimpan untuk offline: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Hapus',
    needsNetwork: 'Trek ini memerlukan jaringan',
  },
  page: {
    description:
      'Suara ambien dan meditasi dalam putaran tanpa akhir: hujan, ombak laut, angin, singing bowl, dan drone, dengan timer tidur.',
  },
} satisfies Messages;
