import type { Messages } from './en';

export const uk = {
  common: {
    discover: 'Огляд',
    findSound: 'Знайдіть свій ідеальний звук',
    topRated: 'Найвищий рейтинг',
    mostLiked: 'Найулюбленіші',
    trendingNow: 'Популярне зараз',
    categories: 'Категорії',
    tracks: 'треків',
    loading: 'Завантаження...',
    error: 'Сталася помилка',
    tryAgain: 'Спробувати ще раз',
    goBack: 'Назад',
  },
  player: {
    nowPlaying: 'Зараз грає',
    duration: 'Тривалість',
    errorLoading: 'Не вдалося завантажити трек',
    trackNotFound: 'Трек не знайдено',
  },
  categories: {
    ambient: 'Ембієнт',
    nature: 'Природа',
    meditation: 'Медитація',
    sleep: 'Сон',
    focus: 'Зосередження',
    relax: 'Розслаблення',
    rain: 'Дощ',
    ocean: 'Океан',
  },
} satisfies Messages;
