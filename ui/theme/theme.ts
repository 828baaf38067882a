/** Freezes a token tree all the way down, so no screen can write to a shared token. */
function deepFreeze<T extends object>(tree: T): Readonly<T> {
  for (const value of Object.values(tree)) {
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  return Object.freeze(tree);
}

export const colors = deepFreeze({
  background: {
    /** Screen backgrounds, the tab bar, the backdrop around the player. */
    primary: '#0A0A23',
    /** Cards and panels that sit on a screen background. */
    secondary: '#141432',
  },
  text: {
    /** Main text, and icons on dark grounds. */
    primary: '#E1E1E6',
    /** Subtitles, descriptions, counts, times; the unselected tabs. */
    secondary: '#D1D1E9',
    /** The selected tab; the About screen's vision text. */
    accent: '#A66CFF',
  },
  button: {
    primary: {
      /** Filled buttons, loading indicators, the progress fill, the About impact icons. */
      start: '#6C63FF',
    },
    secondary: {
      /** The tab bar's top line, list-row separators, the progress track, row buttons' rims. */
      border: '#4A4A68',
    },
  },
  status: {
    /** Error messages. */
    error: '#FF4444',
  },
  favourite: {
    /** The heart of a favourite, and the Favourites row's icon. */
    heart: '#FF5C8A',
    /** The round ground of a heart over artwork, dark enough for the heart on any picture. */
    ground: 'rgba(10,10,35,0.55)',
  },
  gradients: {
    /** Header backgrounds of Discover and About, the player's background. */
    background: ['#0A0A23', '#141432'] as const,
    /** The fallback of logos, category-list artwork and player artwork. */
    primary: ['#6C63FF', '#C770F0'] as const,
    /** A card's artwork where it has none or the picture cannot come. */
    artwork: ['#4A00E0', '#8E2DE2'] as const,
  },
});

export const spacing = deepFreeze({
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
});

export const typography = deepFreeze({
  sizes: {
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    xxl: 24,
    xxxl: 32,
  },
  /** Boldness comes only from the face name; themed text never sets a font weight. */
  families: {
    medium: 'Inter-Medium',
    semibold: 'Inter-SemiBold',
    bold: 'Inter-Bold',
  },
});

export const opacity = deepFreeze({
  /** A card or button while a finger or the pointer holds it. */
  pressed: 0.85,
});

export const borderRadius = deepFreeze({
  sm: 4,
  lg: 12,
  xl: 16,
  /** Larger than any box the app draws: squares become circles, wider boxes get round ends. */
  round: 9999,
});

export const theme = deepFreeze({ colors, spacing, typography, borderRadius });

export type Theme = typeof theme;

/** Windows at least this wide get the tablet layouts of About and the player. */
export const tabletMinWidth = 768;

/** The smallest area a touch must hit: 44 pt on iOS, 48 dp on Android; the larger serves both. */
export const minTouchTarget = 48;

export function isTabletWidth(windowWidth: number): boolean {
  return windowWidth >= tabletMinWidth;
}
