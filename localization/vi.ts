/*
 * Holds the Vietnamese interface texts, checked against Messages when compiled. As in th and tr,
 * the about and search sections and the texts for saving mixes are absent.
 */
import type { Messages } from './en';

/**
 * Vietnamese nouns don't change with number, so trackCount has `other` alone and 1 and 5 both read
 * "bản nhạc". The table's minutes text already uses the full word "phút", so the timer's fallback
 * still reads naturally aloud: 14 gives "14 phút", then "còn 14 phút", and the control is named
 * "Hẹn giờ ngủ, còn 14 phút". Keep the brace names as they are when rewording, because values are
 * filled in by name.
 */
export const vi = {
  common: {
    discover: 'Khám phá',
    findSound: 'Tìm âm thanh hoàn hảo cho bạn',
    topRated: 'Đánh giá cao nhất',
    mostLiked: 'Được yêu thích nhất',
    trendingNow: 'Đang thịnh hành',
    categories: 'Danh mục',
    tracks: 'bản nhạc',
    loading: 'Đang tải...',
    error: 'Đã xảy ra lỗi',
    tryAgain: 'Thử lại',
    goBack: 'Quay lại',
  },
  player: {
    nowPlaying: 'Đang phát',
    duration: 'Thời lượng',
    errorLoading: 'Không tải được bản nhạc',
    trackNotFound: 'Không tìm thấy bản nhạc',
  },
  categories: {
    ambient: 'Ambient',
    nature: 'Thiên nhiên',
    meditation: 'Thiền',
    sleep: 'Giấc ngủ',
    focus: 'Tập trung',
    relax: 'Thư giãn',
    rain: 'Mưa',
    ocean: 'Đại dương',
  },
  controls: {
    close: 'Đóng',
    play: 'Phát',
    pause: 'Tạm dừng',
    seekBackward: 'Lùi 10 giây',
    seekForward: 'Tiến 10 giây',
    position: 'Vị trí phát',
    positionOfDuration: '{position} / {duration}',
  },
  rows: {
    previous: 'Các bản nhạc trước',
    next: 'Các bản nhạc tiếp theo',
  },
  sleepTimer: {
    title: 'Hẹn giờ ngủ',
    off: 'Tắt',
    minutesLeft: 'còn {time}',
    minutes: '{count} phút',
  },
  mix: {
    addSound: 'Thêm âm thanh',
    volumeOf: 'Âm lượng của {name}',
    remove: 'Xóa {name}',
    share: 'Chia sẻ bản phối',
    linkCopied: 'Đã sao chép liên kết bản phối',
    shareFailed: 'Không thể chia sẻ bản phối',
    leftOut: 'Đã bỏ ra khỏi bản phối này: {entries}',
  },
  notification: {
    channelName: 'Phát lại',
  },
  catalogue: {
    refreshFailed: 'Không thể làm mới danh mục',
    pageFailed: 'Không thể tải thêm bản nhạc. Nhấn để thử lại.',
  },
  library: {
    favourites: 'Yêu thích',
    recentlyPlayed: 'Đã phát gần đây',
    addFavourite: 'Thêm vào mục yêu thích',
    removeFavourite: 'Xóa khỏi mục yêu thích',
    clearHistory: 'Xóa lịch sử',
    trackCount: { other: '{count} bản nhạc' },
  },
  offline: {
    kept: 'Đã lưu để nghe ngoại tuyến: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Xóa',
    needsNetwork: 'Bản nhạc này cần kết nối mạng',
  },
  page: {
    description:
      'Âm thanh không gian và thiền phát lặp liên tục: mưa, sóng biển, gió, chuông xoay và âm drone, kèm hẹn giờ ngủ.',
  },
} satisfies Messages;
