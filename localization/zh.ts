/*
 * Holds the Simplified Chinese interface texts, checked against FullMessages when compiled. Like
 * sv, it includes the about and search sections and the texts for saving, renaming and deleting
 * mixes, which zhHant doesn't have.
 */
import type { FullMessages } from './en';

/**
 * The figures in about match those in sv and need changing together: "20 万" counts in units of ten
 * thousand, so it is the same 200,000 listeners, and 35% and 40% recur as they are. Unlike zhHant,
 * minutes has no space after the number, so the timer's fallback for 14 reads "剩余14分钟". The ", "
 * between title and time in the control's name comes from sleepTimerLabelsFor and not from this
 * table. trackCount has only `other`, as Chinese makes no plural distinction.
 */
export const zh = {
  common: {
    discover: '发现',
    findSound: '找到属于你的完美声音',
    topRated: '最高评分',
    mostLiked: '最受喜爱',
    trendingNow: '当下热门',
    categories: '分类',
    tracks: '首',
    loading: '加载中...',
    error: '出现错误',
    tryAgain: '重试',
    goBack: '返回',
  },
  player: {
    nowPlaying: '正在播放',
    duration: '时长',
    errorLoading: '曲目加载失败',
    trackNotFound: '未找到曲目',
  },
  categories: {
    ambient: '氛围',
    nature: '自然',
    meditation: '冥想',
    sleep: '睡眠',
    focus: '专注',
    relax: '放松',
    rain: '雨声',
    ocean: '海洋',
  },
  about: {
    title: '让心更安静的声音',
    story:
      'Quenlith 诞生于海边一间小公寓里的一个不眠之夜。那一晚，海浪拍打卵石的声音做到了任何应用都做不到的事：让疲惫的心得以休息。我们希望留住这种感觉，于是用心录下雨声、风声、水声和颂钵的声音，让每个人无论身在何处，都能找到片刻宁静。',
    impact: {
      emotional: {
        title: '情绪平衡',
        text: '超过 20 万名听众告诉我们，与喜爱的声音相伴几分钟后，他们感到更平静，也不再那么焦虑。',
      },
      cognitive: {
        title: '专注力提升',
        text: '在稳定的声景中工作的听众表示，分心次数减少了 35%，深度工作的时间也更长了。',
      },
      sleep: {
        title: '睡得更沉',
        text: '伴着我们的夜间声音入睡的人，入睡速度比不听的夜晚最多快 40%。',
      },
    },
    mission:
      'Quenlith 的使命是让宁静触手可及：以真诚、精心录制的声音，帮助人们休息、专注与呼吸，远离喧嚣与纷扰。',
    vision:
      '我们憧憬这样一个世界：每天几分钟的安静时光成为每个人生活的一部分，平静是一种习惯，而非奢侈。',
    learnMore: '进一步了解 Quenlith',
  },
  controls: {
    close: '关闭',
    play: '播放',
    pause: '暂停',
    seekBackward: '后退 10 秒',
    seekForward: '快进 10 秒',
    position: '播放位置',
    positionOfDuration: '{position} / {duration}',
  },
  rows: {
    previous: '上一组曲目',
    next: '下一组曲目',
  },
  search: {
    label: '搜索曲目',
    noMatches: '没有匹配的曲目',
    offline: '已在此设备保存的曲目中搜索',
    back: '返回',
    readOn: '目前读取的曲目中没有匹配项。轻点以继续搜索。',
  },
  sleepTimer: {
    title: '睡眠定时',
    off: '不开启',
    minutesLeft: '剩余{time}',
    minutes: '{count}分钟',
  },
  mix: {
    addSound: '添加声音',
    volumeOf: '{name}的音量',
    remove: '移除{name}',
    share: '分享混音',
    linkCopied: '已复制混音链接',
    shareFailed: '无法分享混音',
    leftOut: '此混音中未包含：{entries}',
    save: '保存混音',
    nameLabel: '混音名称',
    saved: '混音已保存',
    saveFailed: '无法保存混音',
    yourMixes: '我的混音',
    options: '{name}的选项',
    rename: '重命名',
    delete: '删除',
  },
  notification: {
    channelName: '播放',
  },
  catalogue: {
    refreshFailed: '无法刷新目录',
    pageFailed: '无法加载更多曲目。轻点即可重试。',
  },
  library: {
    favourites: '收藏',
    recentlyPlayed: '最近播放',
    addFavourite: '添加到收藏',
    removeFavourite: '从收藏中移除',
    clearHistory: '清除历史记录',
    trackCount: { other: '{count} 首' },
  },
  offline: {
    kept: '已保存供离线使用：{tracks}，{size}',
    megabytes: '{count} MB',
    clear: '清除',
    needsNetwork: '此曲目需要联网',
  },
  page: {
    description: '循环播放的氛围与冥想声音：雨声、海浪、风声、颂钵与持续音，配有睡眠定时。',
  },
} satisfies FullMessages;
