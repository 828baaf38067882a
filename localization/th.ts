/*
 * Holds the Thai interface texts, checked against Messages when compiled. That type accepts a
 * table without the about and search sections and without the texts for saving mixes, all of which
 * are absent here, so code that reads them can't count on this table.
 */
import type { Messages } from './en';

/**
 * Placeholders stand wherever Thai word order needs them, as in the middle of mix.remove, so each
 * text is translated as a whole and not joined from pieces. In the timer's fallback, 14 minutes
 * give "14 นาที", and minutesLeft puts its words in front: "เหลืออีก 14 นาที". trackCount needs
 * only `other`, since Thai has a single plural category for counts.
 */
export const th = {
  common: {
    discover: 'สำรวจ',
    findSound: 'ค้นหาเสียงที่ใช่สำหรับคุณ',
    topRated: 'คะแนนสูงสุด',
    mostLiked: 'ถูกใจมากที่สุด',
    trendingNow: 'มาแรงตอนนี้',
    categories: 'หมวดหมู่',
    tracks: 'แทร็ก',
    loading: 'กำลังโหลด...',
    error: 'เกิดข้อผิดพลาด',
    tryAgain: 'ลองอีกครั้ง',
    goBack: 'ย้อนกลับ',
  },
  player: {
    nowPlaying: 'กำลังเล่น',
    duration: 'ความยาว',
    errorLoading: 'โหลดแทร็กไม่สำเร็จ',
    trackNotFound: 'ไม่พบแทร็ก',
  },
  categories: {
    ambient: 'แอมเบียนต์',
    nature: 'ธรรมชาติ',
    meditation: 'การทำสมาธิ',
    sleep: 'การนอนหลับ',
    focus: 'โฟกัส',
    relax: 'ผ่อนคลาย',
    rain: 'สายฝน',
    ocean: 'มหาสมุทร',
  },
  controls: {
    close: 'ปิด',
    play: 'เล่น',
    pause: 'หยุดชั่วคราว',
    seekBackward: 'ย้อนกลับ 10 วินาที',
    seekForward: 'ข้ามไปข้างหน้า 10 วินาที',
    position: 'ตำแหน่งการเล่น',
    positionOfDuration: '{position} จาก {duration}',
  },
  rows: {
    previous: 'แทร็กก่อนหน้า',
    next: 'แทร็กถัดไป',
  },
  sleepTimer: {
    title: 'ตั้งเวลาปิด',
    off: 'ไม่ตั้งเวลา',
    minutesLeft: 'เหลืออีก {time}',
    minutes: '{count} นาที',
  },
  mix: {
    addSound: 'เพิ่มเสียง',
    volumeOf: 'ระดับเสียงของ {name}',
    remove: 'นำ {name} ออก',
    share: 'แชร์มิกซ์',
    linkCopied: 'คัดลอกลิงก์มิกซ์แล้ว',
    shareFailed: 'ไม่สามารถแชร์มิกซ์ได้',
    leftOut: 'ไม่ได้รวมไว้ในมิกซ์นี้: {entries}',
  },
  notification: {
    channelName: 'การเล่น',
  },
  catalogue: {
    refreshFailed: 'ไม่สามารถรีเฟรชแคตตาล็อกได้',
    pageFailed: 'โหลดแทร็กเพิ่มเติมไม่ได้ แตะเพื่อลองอีกครั้ง',
  },
  library: {
    favourites: 'รายการโปรด',
    recentlyPlayed: 'เล่นล่าสุด',
    addFavourite: 'เพิ่มในรายการโปรด',
    removeFavourite: 'นำออกจากรายการโปรด',
    clearHistory: 'ล้างประวัติ',
    trackCount: { other: '{count} แทร็ก' },
  },
  offline: {
    kept: 'เก็บไว้ฟังแบบออฟไลน์: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'ล้าง',
    needsNetwork: 'แทร็กนี้ต้องใช้เครือข่าย',
  },
  page: {
    description:
      'เสียงบรรยากาศและเสียงสำหรับทำสมาธิที่เล่นวนไม่รู้จบ: ฝน คลื่นทะเล สายลม ขันทิเบต และเสียงโดรน พร้อมตั้งเวลาปิด',
  },
} satisfies Messages;
