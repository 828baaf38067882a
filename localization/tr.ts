/*
 * Holds the Turkish interface texts as plain data, checked against Messages when compiled, so a
 * misspelt key is a type error. Like th, it has no about or search section and no texts for saving
 * mixes.
 */
import type { Messages } from './en';

/**
 * In mix.remove the case ending sits on "öğesini" and not on {name}, so any name fits without a
 * suffix that would have to follow its vowels. Both trackCount entries read the same because a
 * Turkish noun stays singular after a number: "1 parça", "5 parça". The timer's time comes first
 * in minutesLeft, so the table's fallback for 14 minutes reads "Uyku zamanlayıcısı, 14 dk. kaldı".
 */
export const tr = {
  common: {
    discover: 'Keşfet',
    findSound: 'Sana en uygun sesi bul',
    topRated: 'En Yüksek Puanlılar',
    mostLiked: 'En Beğenilenler',
    trendingNow: 'Şu An Popüler',
    categories: 'Kategoriler',
    tracks: 'parça',
    loading: 'Yükleniyor...',
    error: 'Bir hata oluştu',
    tryAgain: 'Tekrar Dene',
    goBack: 'Geri Dön',
  },
  player: {
    nowPlaying: 'Şimdi Çalıyor',
    duration: 'Süre',
    errorLoading: 'Parça yüklenemedi',
    trackNotFound: 'Parça bulunamadı',
  },
  categories: {
    ambient: 'Ambiyans',
    nature: 'Doğa',
    meditation: 'Meditasyon',
    sleep: 'Uyku',
    focus: 'Odak',
    relax: 'Rahatlama',
    rain: 'Yağmur',
    ocean: 'Okyanus',
  },
  controls: {
    close: 'Kapat',
    play: 'Oynat',
    pause: 'Duraklat',
    seekBackward: '10 saniye geri',
    seekForward: '10 saniye ileri',
    position: 'Oynatma konumu',
    positionOfDuration: '{position} / {duration}',
  },
  rows: {
    previous: 'Önceki parçalar',
    next: 'Sonraki parçalar',
  },
  sleepTimer: {
    title: 'Uyku zamanlayıcısı',
    off: 'Kapalı',
    minutesLeft: '{time} kaldı',
    minutes: '{count} dk.',
  },
  mix: {
    addSound: 'Ses ekle',
    volumeOf: '{name} ses düzeyi',
    remove: '{name} öğesini kaldır',
    share: 'Karışımı paylaş',
    linkCopied: 'Karışımın bağlantısı kopyalandı',
    shareFailed: 'Karışım paylaşılamadı',
    leftOut: 'Bu karışımın dışında kalanlar: {entries}',
  },
  notification: {
    channelName: 'Oynatma',
  },
  catalogue: {
    refreshFailed: 'Katalog yenilenemedi',
    pageFailed: 'Daha fazla parça yüklenemedi. Yeniden denemek için dokunun.',
  },
  library: {
    favourites: 'Favoriler',
    recentlyPlayed: 'Son çalınanlar',
    addFavourite: 'Favorilere ekle',
    removeFavourite: 'Favorilerden çıkar',
    clearHistory: 'Geçmişi temizle',
    trackCount: { one: '{count} parça', other: '{count} parça' },
  },
  offline: {
    kept: 'Çevrimdışı için saklanan: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Temizle',
    needsNetwork: 'Bu parça için ağ bağlantısı gerekir',
  },
  page: {
    description:
      'Sonsuz döngüde ambiyans ve meditasyon sesleri: yağmur, dalgalar, rüzgâr, tibet çanakları ve drone sesleri, uyku zamanlayıcısıyla.',
  },
} satisfies Messages;
