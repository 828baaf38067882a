/*
 * Holds the Korean wording of the app as one nested object, fetched by the `ko` entry of
 * messageLoaders when that language is first needed. Lookups go by key path, so a key must not be
 * renamed here alone. `satisfies FullMessages` checks the shape at compile time, and the message
 * table tests add what a type cannot express: key order, matching placeholders and the number of
 * plural forms.
 */
import type { FullMessages } from './en';

/**
 * Placeholders may change places to suit the grammar: `positionOfDuration` names the duration
 * first, which the tests accept because they compare sorted placeholder names. `trackCount` has
 * one form, as Korean does not tell plurals apart. On an engine that cannot format units,
 * 86,200,000 bytes becomes "86" and then "86MB" through `offline.megabytes`, without a space. Card
 * titles are counted by spaces, and "더 선명한 집중" already uses the three words allowed. Syllables
 * must be stored precomposed, because the tests require text in NFC form.
 */
export const ko = {
  common: {
    discover: '둘러보기',
    findSound: '나에게 꼭 맞는 사운드를 찾아보세요',
    topRated: '최고 평점',
    mostLiked: '가장 사랑받는 사운드',
    trendingNow: '지금 뜨는 사운드',
    categories: '카테고리',
    tracks: '곡',
    loading: '불러오는 중...',
    error: '오류가 발생했습니다',
    tryAgain: '다시 시도',
    goBack: '돌아가기',
  },
  player: {
    nowPlaying: '지금 재생 중',
    duration: '재생 시간',
    errorLoading: '트랙을 불러오지 못했습니다',
    trackNotFound: '트랙을 찾을 수 없습니다',
  },
  categories: {
    ambient: '앰비언트',
    nature: '자연',
    meditation: '명상',
    sleep: '수면',
    focus: '집중',
    relax: '휴식',
    rain: '빗소리',
    ocean: '바다',
  },
  about: {
    title: '더 고요한 마음을 위한 소리',
    story:
      'Quenlith는 바닷가의 작은 집에서 잠 못 이루던 어느 밤에 시작되었습니다. 자갈 해변에 부서지는 파도 소리가 어떤 앱도 하지 못한 일, 지친 마음을 쉬게 하는 일을 해낸 것이죠. 우리는 그 느낌을 담아내고자 비, 바람, 물, 싱잉볼의 소리를 정성껏 녹음했습니다. 누구나, 어디서든 평온한 순간을 찾을 수 있도록요.',
    impact: {
      emotional: {
        title: '감정의 균형',
        text: '20만 명이 넘는 청취자가 좋아하는 사운드와 함께 몇 분만 보내도 마음이 차분해지고 불안이 줄어든다고 말합니다.',
      },
      cognitive: {
        title: '더 선명한 집중',
        text: '일정한 사운드스케이프와 함께 일하는 청취자들은 산만함이 35% 줄고 깊이 몰입하는 시간이 더 길어졌다고 말합니다.',
      },
      sleep: {
        title: '더 깊은 잠',
        text: '밤 트랙을 들으며 잠드는 사람들은 듣지 않는 밤보다 최대 40% 더 빨리 잠듭니다.',
      },
    },
    mission:
      'Quenlith의 사명은 누구나 쉽게 고요함에 닿을 수 있도록 하는 것입니다. 소음과 군더더기 없이, 정직하고 아름답게 녹음한 소리로 사람들이 쉬고, 집중하고, 숨 쉴 수 있도록 돕습니다.',
    vision:
      '우리는 하루 몇 분의 고요한 시간이 모두의 일상이 되고, 평온함이 사치가 아닌 습관이 되는 세상을 꿈꿉니다.',
    learnMore: 'Quenlith 더 알아보기',
  },
  controls: {
    close: '닫기',
    play: '재생',
    pause: '일시정지',
    seekBackward: '10초 뒤로',
    seekForward: '10초 앞으로',
    position: '재생 위치',
    positionOfDuration: '{duration} 중 {position}',
  },
  rows: {
    previous: '이전 곡',
    next: '다음 곡',
  },
  search: {
    label: '곡 검색',
    noMatches: '일치하는 곡이 없습니다',
    offline: '이 기기에 저장된 곡에서 검색했습니다',
    back: '뒤로',
    readOn: '지금까지 읽은 곡 중 일치하는 곡이 없습니다. 탭하여 더 검색하세요.',
  },
  sleepTimer: {
    title: '수면 타이머',
    off: '끄기',
    minutesLeft: '{time} 남음',
    minutes: '{count}분',
  },
  mix: {
    addSound: '사운드 추가',
    volumeOf: '{name} 볼륨',
    remove: '{name} 제거',
    share: '믹스 공유',
    linkCopied: '믹스 링크를 복사했습니다',
    shareFailed: '믹스를 공유할 수 없습니다',
    leftOut: '이 믹스에서 제외됨: {entries}',
    save: '믹스 저장',
    nameLabel: '믹스 이름',
    saved: '믹스를 저장했습니다',
    saveFailed: '믹스를 저장할 수 없습니다',
    yourMixes: '내 믹스',
    options: '{name} 옵션',
    rename: '이름 바꾸기',
    delete: '삭제',
  },
  notification: {
    channelName: '재생',
  },
  catalogue: {
    refreshFailed: '카탈로그를 새로 고칠 수 없습니다',
    pageFailed: '곡을 더 불러오지 못했습니다. 탭하여 다시 시도하세요.',
  },
  library: {
    favourites: '즐겨찾기',
    recentlyPlayed: '최근 재생',
    addFavourite: '즐겨찾기에 추가',
    removeFavourite: '즐겨찾기에서 삭제',
    clearHistory: '기록 지우기',
    trackCount: { other: '{count}곡' },
  },
  offline: {
    kept: '오프라인용으로 저장됨: {tracks}, {size}',
    megabytes: '{count}MB',
    clear: '지우기',
    needsNetwork: '이 트랙은 네트워크 연결이 필요합니다',
  },
  page: {
    description:
      '빗소리, 파도, 바람, 싱잉볼, 드론 등 앰비언트와 명상 사운드를 끝없이 반복 재생합니다. 수면 타이머도 있습니다.',
  },
} satisfies FullMessages;
