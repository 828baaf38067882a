/*
 * Holds the Japanese wording of the app as one nested object, loaded through the `ja` entry of
 * messageLoaders. The import is of a type and disappears when compiled, so the table brings in no
 * other module at run time. `satisfies FullMessages` turns a section or key missing from the table
 * into a compile error instead of a gap found on screen.
 */
import type { FullMessages } from './en';

/**
 * `trackCount` has the single form `other` because Japanese does not tell plurals apart, so 1
 * gives "1曲" and 12 gives "12曲"; the tests reject an extra `one`. Figures in the About cards must
 * stay in ASCII digits, since the tests match `\d`, 35 and 40, which full-width or kanji numerals
 * would not satisfy. Each card text may hold one "。", at its very end, so longer thoughts are
 * joined with "、". Card titles have no spaces and count as one word, which leaves the limit of 24
 * characters as the one that applies.
 */
export const ja = {
  common: {
    discover: '見つける',
    findSound: 'あなたにぴったりのサウンドを見つけよう',
    topRated: '高評価',
    mostLiked: 'みんなのお気に入り',
    trendingNow: 'いま話題',
    categories: 'カテゴリ',
    tracks: '曲',
    loading: '読み込み中...',
    error: 'エラーが発生しました',
    tryAgain: 'もう一度試す',
    goBack: '戻る',
  },
  player: {
    nowPlaying: '再生中',
    duration: '再生時間',
    errorLoading: '曲を読み込めませんでした',
    trackNotFound: '曲が見つかりません',
  },
  categories: {
    ambient: 'アンビエント',
    nature: '自然',
    meditation: '瞑想',
    sleep: '睡眠',
    focus: '集中',
    relax: 'リラックス',
    rain: '雨',
    ocean: '海',
  },
  about: {
    title: '静かな心のためのサウンド',
    story:
      'Quenlithは、海辺の小さな部屋で眠れずに過ごしたある夜に生まれました。小石の浜に寄せては返す波の音が、どんなアプリにもできなかったこと――疲れた心を休ませること――をしてくれたのです。その感覚を届けたいと考えた私たちは、雨や風、水、シンギングボウルの音を丁寧に録音してきました。誰もが、いつでもどこでも、穏やかなひとときを見つけられるように。',
    impact: {
      emotional: {
        title: '心のバランス',
        text: '20万人を超えるリスナーが、お気に入りのサウンドを数分聴くだけで心が落ち着き、不安が和らぐと話しています。',
      },
      cognitive: {
        title: '研ぎ澄まされた集中',
        text: '一定のサウンドスケープの中で作業するリスナーは、気が散ることが35%減り、深い集中がより長く続くと答えています。',
      },
      sleep: {
        title: '深い眠り',
        text: '夜のサウンドを聴きながら眠りにつく人は、聴かない夜に比べて最大40%早く寝つけています。',
      },
    },
    mission:
      'Quenlithの使命は、静けさを誰にとっても身近なものにすることです。誠実で美しく録音されたサウンドで、雑音やわずらわしさのないまま、休息と集中、そして深い呼吸を支えます。',
    vision:
      '一日に数分の静かな時間が誰にとっても当たり前になり、穏やかさが贅沢ではなく習慣になる。そんな世界を思い描いています。',
    learnMore: 'Quenlithについて詳しく見る',
  },
  controls: {
    close: '閉じる',
    play: '再生',
    pause: '一時停止',
    seekBackward: '10秒戻る',
    seekForward: '10秒進む',
    position: '再生位置',
    positionOfDuration: '{position} / {duration}',
  },
  rows: {
    previous: '前の曲',
    next: '次の曲',
  },
  search: {
    label: '曲を検索',
    noMatches: '一致する曲はありません',
    offline: 'この端末に保存された曲から検索しました',
    back: '戻る',
    readOn: 'これまでに読み込んだ曲に一致するものはありません。タップしてさらに検索します。',
  },
  sleepTimer: {
    title: 'スリープタイマー',
    off: 'オフ',
    minutesLeft: '残り{time}',
    minutes: '{count} 分',
  },
  mix: {
    addSound: 'サウンドを追加',
    volumeOf: '{name}の音量',
    remove: '{name}を削除',
    share: 'ミックスを共有',
    linkCopied: 'ミックスのリンクをコピーしました',
    shareFailed: 'ミックスを共有できませんでした',
    leftOut: 'このミックスから除外: {entries}',
    save: 'ミックスを保存',
    nameLabel: 'ミックスの名前',
    saved: 'ミックスを保存しました',
    saveFailed: 'ミックスを保存できませんでした',
    yourMixes: 'マイミックス',
    options: '{name}のオプション',
    rename: '名前を変更',
    delete: '削除',
  },
  notification: {
    channelName: '再生',
  },
  catalogue: {
    refreshFailed: 'カタログを更新できませんでした',
    pageFailed: 'これ以上の曲を読み込めませんでした。タップしてもう一度お試しください。',
  },
  library: {
    favourites: 'お気に入り',
    recentlyPlayed: '最近再生した曲',
    addFavourite: 'お気に入りに追加',
    removeFavourite: 'お気に入りから削除',
    clearHistory: '履歴を消去',
    trackCount: { other: '{count}曲' },
  },
  offline: {
    kept: 'オフライン用に保存済み：{tracks}、{size}',
    megabytes: '{count} MB',
    clear: '消去',
    needsNetwork: 'このトラックの再生にはネットワークが必要です',
  },
  page: {
    description:
      '雨、波、風、シンギングボウル、ドローンなど、アンビエントと瞑想のサウンドを途切れなくループ再生。スリープタイマー付き。',
  },
} satisfies FullMessages;
