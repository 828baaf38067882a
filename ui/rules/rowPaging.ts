import type { ScrollMetrics } from './scrollMetrics';

/** How near an end counts as at it: a zoomed page reports its offsets with fractions. */
const endTolerance = 1;

/** Whether a sideways row holds more than shows before it and after it: its two buttons. */
export type MoreToSee = { previous: boolean; next: boolean };

export type RowDirection = keyof MoreToSee;

/** Where a row's cards lie, all one width: the first's start, their width, the gap after each. */
export type CardPlaces = { inset: number; cardWidth: number; gap: number };

/**
 * What a row holds beyond its window, once both widths are known (a row is laid out before its
 * cards).
 */
export function moreToSee({ contentLength, visibleLength, offset }: ScrollMetrics): MoreToSee {
  if (visibleLength === 0) return { previous: false, next: false };
  return {
    previous: offset > endTolerance,
    next: contentLength - visibleLength - offset > endTolerance,
  };
}

/**
 * Where a press of a row's button scrolls it. On: the first card not wholly in view comes to where
 * the first card stands, at the row's start. Back: the other way round, to the card's start from
 * which a press on comes back here, so the card before the offset shows whole at the window's end.
 * Where no card's start lies that way (a card wider than the window), a window less the inset.
 */
export function pageOffset(
  { contentLength, visibleLength, offset }: ScrollMetrics,
  { inset, cardWidth, gap }: CardPlaces,
  direction: RowDirection,
): number {
  const pitch = cardWidth + gap;
  const windowStep = visibleLength - inset;
  let target: number;
  if (direction === 'next') {
    const end = offset + visibleLength + endTolerance;
    const firstCut = Math.max(0, Math.floor((end - inset - cardWidth) / pitch) + 1);
    target = firstCut * pitch;
    if (target <= offset + endTolerance) target = offset + windowStep;
  } else {
    const firstAtOffset = Math.ceil((offset - endTolerance) / pitch);
    const endOfCardBefore = inset + (firstAtOffset - 1) * pitch + cardWidth;
    target =
      Math.max(0, Math.ceil((endOfCardBefore - visibleLength - endTolerance) / pitch)) * pitch;
    if (target >= offset - endTolerance) target = offset - windowStep;
  }
  return Math.min(Math.max(target, 0), Math.max(contentLength - visibleLength, 0));
}
