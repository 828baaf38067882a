/*
 * Holds the Traditional Chinese interface texts, checked against Messages when compiled. It has no
 * mix section at all, which that type allows.
 */
import type { Messages } from './en';

/**
 * The export can't contain a hyphen, so allMessages lists it under the key 'zh-Hant'. The minutes
 * text has a space after the number and minutesLeft has none before {time}, so the fallback for 14
 * reads "剩餘14 分鐘".
 */
export const zhHant = {
  common: {
    discover: '探索',
    findSound: '找到專屬於你的完美聲音',
    topRated: '最高評分',
    mostLiked: '最受喜愛',
    trendingNow: '現正熱門',
    categories: '分類',
    tracks: '首',
    loading: '載入中...',
    error: '發生錯誤',
    tryAgain: '再試一次',
    goBack: '返回',
  },
  player: {
    nowPlaying: '正在播放',
    duration: '長度',
    errorLoading: '無法載入曲目',
    trackNotFound: '找不到曲目',
  },
  categories: {
    ambient: '氛圍',
    nature: '自然',
    meditation: '冥想',
    sleep: '睡眠',
    focus: '專注',
    relax: '放鬆',
    rain: '雨聲',
    ocean: '海洋',
  },
  controls: {
    close: '關閉',
    play: '播放',
    pause: '暫停',
    seekBackward: '倒退 10 秒',
    seekForward: '快轉 10 秒',
    position: '播放位置',
    positionOfDuration: '{position} / {duration}',
  },
  rows: {
    previous: '上一組曲目',
    next: '下一組曲目',
  },
  sleepTimer: {
    title: '睡眠定時',
    off: '不啟用',
    minutesLeft: '剩餘{time}',
    minutes: '{count} 分鐘',
  },
  notification: {
    channelName: '播放',
  },
  catalogue: {
    refreshFailed: '無法重新整理目錄',
    pageFailed: '無法載入更多曲目。輕點即可重試。',
  },
  library: {
    favourites: '收藏',
    recentlyPlayed: '最近播放',
    addFavourite: '加入收藏',
    removeFavourite: '從收藏中移除',
    clearHistory: '清除播放記錄',
    trackCount: { other: '{count} 首' },
  },
  offline: {
    kept: '已儲存供離線使用：{tracks}，{size}',
    megabytes: '{count} MB',
    clear: '清除',
    needsNetwork: '此曲目需要連線',
  },
  page: {
    description: '循環播放的氛圍與冥想聲音：雨聲、海浪、風聲、頌缽與持續音，配有睡眠定時。',
  },
} satisfies Messages;
