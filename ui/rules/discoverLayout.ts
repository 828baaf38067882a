import { spacing } from '@/ui/theme/theme';

const cardWidthCap = 400;
const cardShare = (featured: boolean) => (featured ? 0.8 : 0.6);

/** A Discover card's width in a window `windowWidth` wide: featured cards are the wider. */
export function trackCardWidth(windowWidth: number, featured: boolean): number {
  return Math.min(cardShare(featured) * windowWidth, cardWidthCap);
}

/** The space before a row's first card, which lines it up with the section headers. */
export const trackRowInset = spacing.xl;

/** The space after each card of a row. */
export const trackCardGap = spacing.md;

/** The same width in CSS, for a page drawn before the width of its window is known. */
export function trackCardCssWidth(featured: boolean): string {
  return `min(${cardShare(featured) * 100}vw, ${cardWidthCap}px)`;
}

/** Trending Now's row, which the page's first frame leaves without tracks: they are drawn afresh. */
export const trendingRowTestId = 'trending-now';

/** The rows of the listener's library, by which the journeys find them. */
export const favouritesRowTestId = 'favourites';
export const recentlyPlayedRowTestId = 'recently-played';
