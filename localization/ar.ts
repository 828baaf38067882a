/*
 * Holds the Arabic texts of the app, grouped by the screen or feature that shows them. The type
 * import ties the table to the English one: satisfies makes the compiler reject a table that does
 * not fit FullMessages, while the exported object keeps its own precise type. As the import is for
 * types alone, it loads no English text at run time. Other code can read a message straight from
 * the object, as the web page tests do with common.discover.
 */
import type { FullMessages } from './en';

/**
 * Names in braces are filled in when a message is shown, so they stay in Latin letters exactly as
 * spelt, though they may move within the sentence: {position} and {duration} make up one text. A
 * track count has six forms because Arabic grammar tells them apart: 0, 1 and 2 have their own, 5
 * takes few, 11 takes many and 100 takes other. The remaining time follows a colon, so that its
 * sentence need not agree with the number.
 */
export const ar = {
  common: {
    discover: 'اكتشف',
    findSound: 'اعثر على صوتك المثالي',
    topRated: 'الأعلى تقييمًا',
    mostLiked: 'الأكثر إعجابًا',
    trendingNow: 'الأكثر رواجًا الآن',
    categories: 'الفئات',
    tracks: 'مقاطع',
    loading: 'جارٍ التحميل...',
    error: 'حدث خطأ',
    tryAgain: 'حاول مرة أخرى',
    goBack: 'رجوع',
  },
  player: {
    nowPlaying: 'قيد التشغيل الآن',
    duration: 'المدة',
    errorLoading: 'تعذّر تحميل المقطع',
    trackNotFound: 'لم يُعثر على المقطع',
  },
  categories: {
    ambient: 'الأجواء',
    nature: 'الطبيعة',
    meditation: 'التأمل',
    sleep: 'النوم',
    focus: 'التركيز',
    relax: 'الاسترخاء',
    rain: 'المطر',
    ocean: 'المحيط',
  },
  about: {
    title: 'أصوات لذهنٍ أكثر هدوءًا',
    story:
      'بدأت Quenlith في ليلة أرق داخل شقة صغيرة على شاطئ البحر، حين فعل صوت الأمواج على الحصى ما عجز عنه أي تطبيق: منح عقلًا متعبًا فرصة للراحة. وأردنا أن نحفظ ذلك الإحساس، فسجّلنا بعناية أصوات المطر والريح والماء والأوعية التبتية المغنّية، كي يجد كل إنسان، أينما كان، لحظة من السكينة.',
    impact: {
      emotional: {
        title: 'توازن عاطفي',
        text: 'يخبرنا أكثر من 200 ألف مستمع أنهم يشعرون بهدوء أكبر وقلق أقل بعد دقائق قليلة مع صوتهم المفضّل.',
      },
      cognitive: {
        title: 'تركيز أصفى',
        text: 'يلاحظ من يعملون على خلفية صوتية ثابتة انخفاضًا في التشتت بنسبة 35% وفترات أطول من العمل العميق.',
      },
      sleep: {
        title: 'نوم أعمق',
        text: 'من ينامون على مقاطعنا الليلية يغفون أسرع بما يصل إلى 40% مقارنةً بالليالي التي لا يستمعون فيها إليها.',
      },
    },
    mission:
      'رسالة Quenlith أن تجعل السكينة في متناول الجميع: أصوات صادقة مسجّلة بإتقان تساعد الناس على الراحة والتركيز والتنفّس، بعيدًا عن الضجيج والفوضى.',
    vision:
      'نتخيّل عالمًا تصبح فيه دقائق قليلة من الهدوء كل يوم جزءًا من روتين الجميع، ويصبح فيه الصفاء عادةً لا ترفًا.',
    learnMore: 'اعرف المزيد عن Quenlith',
  },
  controls: {
    close: 'إغلاق',
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
    seekBackward: 'رجوع 10 ثوانٍ',
    seekForward: 'تقديم 10 ثوانٍ',
    position: 'موضع التشغيل',
    positionOfDuration: '{position} من {duration}',
  },
  rows: {
    previous: 'المقاطع السابقة',
    next: 'المقاطع التالية',
  },
  search: {
    label: 'ابحث في المقاطع',
    noMatches: 'لا توجد مقاطع مطابقة',
    offline: 'جرى البحث في المقاطع المحفوظة على هذا الجهاز',
    back: 'رجوع',
    readOn: 'لا تطابق في المقاطع المقروءة حتى الآن. انقر لمتابعة البحث.',
  },
  sleepTimer: {
    title: 'مؤقت النوم',
    off: 'إيقاف',
    minutesLeft: 'الوقت المتبقي: {time}',
    minutes: '{count} د',
  },
  mix: {
    addSound: 'أضف صوتًا',
    volumeOf: 'مستوى صوت {name}',
    remove: 'إزالة {name}',
    share: 'مشاركة المزيج',
    linkCopied: 'تم نسخ رابط المزيج',
    shareFailed: 'تعذّرت مشاركة المزيج',
    leftOut: 'لم يُدرج في هذا المزيج: {entries}',
    save: 'حفظ المزيج',
    nameLabel: 'اسم المزيج',
    saved: 'تم حفظ المزيج',
    saveFailed: 'تعذّر حفظ المزيج',
    yourMixes: 'مزيجاتك',
    options: 'خيارات {name}',
    rename: 'إعادة التسمية',
    delete: 'حذف',
  },
  notification: {
    channelName: 'التشغيل',
  },
  catalogue: {
    refreshFailed: 'تعذّر تحديث الكتالوج',
    pageFailed: 'تعذّر تحميل المزيد من المقاطع. اضغط للمحاولة مرة أخرى.',
  },
  library: {
    favourites: 'المفضلة',
    recentlyPlayed: 'تم تشغيلها مؤخرًا',
    addFavourite: 'إضافة إلى المفضلة',
    removeFavourite: 'إزالة من المفضلة',
    clearHistory: 'مسح السجل',
    trackCount: {
      zero: '{count} مقطع',
      one: '{count} مقطع',
      two: '{count} مقطعان',
      few: '{count} مقاطع',
      many: '{count} مقطعًا',
      other: '{count} مقطع',
    },
  },
  offline: {
    kept: 'محفوظ للاستماع دون اتصال: {tracks}، {size}',
    megabytes: '{count} ميغابايت',
    clear: 'مسح',
    needsNetwork: 'يحتاج هذا المقطع إلى الاتصال بالشبكة',
  },
  page: {
    description:
      'أصوات هادئة وأصوات للتأمل في حلقة لا تنتهي: مطر وأمواج ورياح وأوعية غنائية وأصوات ممتدة، مع مؤقت للنوم.',
  },
} satisfies FullMessages;
