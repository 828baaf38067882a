/*
 * Holds the Hebrew texts as nested sections that a dotted key is walked through, with the plural
 * forms of the track count among them. Keys that are absent here, such as those of About, search
 * and saving a mix, resolve to English through the chain he, en. The strings are kept in logical
 * order, and nothing here sets the text direction.
 */
import type { Messages } from './en';

/**
 * The forms one, two and other are the ones trackCount supplies. The general form, other, has to
 * stay, since tCount falls back to it when the plural rules choose a form that is not listed: a
 * result of many for 20 reads "20 רצועות". A placeholder can stand anywhere in a text, as {time}
 * does after the colon in minutesLeft.
 */
export const he = {
  common: {
    discover: 'גלו',
    findSound: 'מצאו את הצליל המושלם שלכם',
    topRated: 'המדורגים ביותר',
    mostLiked: 'האהובים ביותר',
    trendingNow: 'פופולרי עכשיו',
    categories: 'קטגוריות',
    tracks: 'רצועות',
    loading: 'בטעינה...',
    error: 'אירעה שגיאה',
    tryAgain: 'לנסות שוב',
    goBack: 'חזרה',
  },
  player: {
    nowPlaying: 'מתנגן עכשיו',
    duration: 'משך',
    errorLoading: 'טעינת הרצועה נכשלה',
    trackNotFound: 'הרצועה לא נמצאה',
  },
  categories: {
    ambient: 'אמביינט',
    nature: 'טבע',
    meditation: 'מדיטציה',
    sleep: 'שינה',
    focus: 'ריכוז',
    relax: 'רגיעה',
    rain: 'גשם',
    ocean: 'אוקיינוס',
  },
  controls: {
    close: 'סגירה',
    play: 'הפעלה',
    pause: 'השהיה',
    seekBackward: '10 שניות אחורה',
    seekForward: '10 שניות קדימה',
    position: 'מיקום ההשמעה',
    positionOfDuration: '{position} מתוך {duration}',
  },
  rows: {
    previous: 'הרצועות הקודמות',
    next: 'הרצועות הבאות',
  },
  sleepTimer: {
    title: 'טיימר שינה',
    off: 'כבוי',
    minutesLeft: 'הזמן שנותר: {time}',
    minutes: '{count} דק׳',
  },
  mix: {
    addSound: 'הוספת צליל',
    volumeOf: 'עוצמת הקול של {name}',
    remove: 'הסרת {name}',
    share: 'שיתוף המיקס',
    linkCopied: 'הקישור למיקס הועתק',
    shareFailed: 'לא ניתן היה לשתף את המיקס',
    leftOut: 'הושמטו מהמיקס הזה: {entries}',
  },
  notification: {
    channelName: 'ניגון',
  },
  catalogue: {
    refreshFailed: 'לא ניתן היה לרענן את הקטלוג',
    pageFailed: 'לא ניתן היה לטעון עוד רצועות. הקישו כדי לנסות שוב.',
  },
  library: {
    favourites: 'מועדפים',
    recentlyPlayed: 'הושמעו לאחרונה',
    addFavourite: 'הוספה למועדפים',
    removeFavourite: 'הסרה מהמועדפים',
    clearHistory: 'ניקוי ההיסטוריה',
    trackCount: { one: '{count} רצועה', two: '{count} רצועות', other: '{count} רצועות' },
  },
  offline: {
    kept: 'נשמר לשימוש לא מקוון: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'ניקוי',
    needsNetwork: 'הרצועה הזו צריכה חיבור לרשת',
  },
  page: {
    description:
      'צלילי אווירה ומדיטציה בלולאה אינסופית: גשם, גלי ים, רוח, קערות שירה וצלילים מתמשכים, עם טיימר שינה.',
  },
} satisfies Messages;
