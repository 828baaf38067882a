import type { Messages } from './en';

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
} satisfies Messages;
