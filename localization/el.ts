/*
 * Supplies the Greek texts as a constant table that a lookup walks by section and then by name.
 * The order of the first groups follows catalogGroups, a convention the compiler does not enforce,
 * because object types ignore the order of keys. About is absent, as Messages permits, and the
 * comment on that type names English as the source for those texts.
 */
import type { Messages } from './en';

/**
 * In trackCount 1 gives '1 κομμάτι', while 0 and 2 take other and give the plural κομμάτια. The
 * minutes text has a single form because the abbreviation 'λ.' serves 1 and 20 alike; it stands in
 * where the engine cannot format units, as megabytes does for sizes. In positionOfDuration both
 * placeholders are times, so swapping them would still compile but would announce the length as
 * the position: '1:04 από 3:20' means 1:04 into a track of 3:20.
 */
export const el = {
  common: {
    discover: 'Ανακάλυψε',
    findSound: 'Βρες τον ιδανικό σου ήχο',
    topRated: 'Υψηλότερη βαθμολογία',
    mostLiked: 'Τα πιο αγαπημένα',
    trendingNow: 'Δημοφιλή τώρα',
    categories: 'Κατηγορίες',
    tracks: 'κομμάτια',
    loading: 'Φόρτωση...',
    error: 'Παρουσιάστηκε σφάλμα',
    tryAgain: 'Δοκίμασε ξανά',
    goBack: 'Επιστροφή',
  },
  player: {
    nowPlaying: 'Παίζει τώρα',
    duration: 'Διάρκεια',
    errorLoading: 'Δεν ήταν δυνατή η φόρτωση του κομματιού',
    trackNotFound: 'Το κομμάτι δεν βρέθηκε',
  },
  categories: {
    ambient: 'Ατμοσφαιρικά',
    nature: 'Φύση',
    meditation: 'Διαλογισμός',
    sleep: 'Ύπνος',
    focus: 'Συγκέντρωση',
    relax: 'Χαλάρωση',
    rain: 'Βροχή',
    ocean: 'Ωκεανός',
  },
  controls: {
    close: 'Κλείσιμο',
    play: 'Αναπαραγωγή',
    pause: 'Παύση',
    seekBackward: 'Πίσω 10 δευτερόλεπτα',
    seekForward: 'Εμπρός 10 δευτερόλεπτα',
    position: 'Θέση αναπαραγωγής',
    positionOfDuration: '{position} από {duration}',
  },
  rows: {
    previous: 'Προηγούμενα κομμάτια',
    next: 'Επόμενα κομμάτια',
  },
  sleepTimer: {
    title: 'Χρονοδιακόπτης ύπνου',
    off: 'Ανενεργός',
    minutesLeft: '{time} ακόμη',
    minutes: '{count} λ.',
  },
  mix: {
    addSound: 'Προσθήκη ήχου',
    volumeOf: 'Ένταση του {name}',
    remove: 'Αφαίρεση του {name}',
    share: 'Κοινοποίηση μίξης',
    linkCopied: 'Ο σύνδεσμος της μίξης αντιγράφηκε',
    shareFailed: 'Η μίξη δεν ήταν δυνατό να κοινοποιηθεί',
    leftOut: 'Παραλείφθηκαν από αυτή τη μίξη: {entries}',
  },
  notification: {
    channelName: 'Αναπαραγωγή',
  },
  catalogue: {
    refreshFailed: 'Δεν ήταν δυνατή η ανανέωση του καταλόγου',
    pageFailed: 'Δεν ήταν δυνατή η φόρτωση περισσότερων κομματιών. Πατήστε για να δοκιμάσετε ξανά.',
  },
  library: {
    favourites: 'Αγαπημένα',
    recentlyPlayed: 'Παίχτηκαν πρόσφατα',
    addFavourite: 'Προσθήκη στα αγαπημένα',
    removeFavourite: 'Αφαίρεση από τα αγαπημένα',
    clearHistory: 'Εκκαθάριση ιστορικού',
    trackCount: { one: '{count} κομμάτι', other: '{count} κομμάτια' },
  },
  offline: {
    kept: 'Αποθηκευμένα για χρήση εκτός σύνδεσης: {tracks}, {size}',
    megabytes: '{count} MB',
    clear: 'Εκκαθάριση',
    needsNetwork: 'Αυτό το κομμάτι χρειάζεται σύνδεση στο δίκτυο',
  },
  page: {
    description:
      'Ήχοι ατμόσφαιρας και διαλογισμού σε ατέρμονη επανάληψη: βροχή, κύματα, άνεμος, μπολ που τραγουδούν και drones, με χρονοδιακόπτη ύπνου.',
  },
} satisfies Messages;
