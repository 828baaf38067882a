import {
  moreToSee,
  pageOffset,
  type CardPlaces,
  type MoreToSee,
  type RowDirection,
} from './rowPaging';
import type { ScrollMetrics } from './scrollMetrics';

// As Discover draws five cards of 400: a 32 inset, 16 after each card and 16 at the end.
const cards: CardPlaces = { inset: 32, cardWidth: 400, gap: 16 };
const contentLength = 2128;
const at = (visibleLength: number, offset: number): ScrollMetrics => ({
  contentLength,
  visibleLength,
  offset,
});

describe('what a row holds beyond its window', () => {
  it.each<[string, ScrollMetrics, MoreToSee]>([
    ['at the start', at(1280, 0), { previous: false, next: true }],
    ['in the middle', at(1280, 400), { previous: true, next: true }],
    ['at the end', at(1280, 848), { previous: true, next: false }],
    [
      'a fraction short of the end, as a zoomed page reports it',
      at(1280, 847.4),
      { previous: true, next: false },
    ],
    ['a pixel and more short of the end', at(1280, 846.5), { previous: true, next: true }],
    ['a fraction past the start', at(1280, 0.6), { previous: false, next: true }],
    [
      'with content narrower than the window',
      { contentLength: 600, visibleLength: 1280, offset: 0 },
      { previous: false, next: false },
    ],
    [
      'with content exactly as wide as the window',
      { contentLength: 1280, visibleLength: 1280, offset: 0 },
      { previous: false, next: false },
    ],
    ['before the row is laid out', at(0, 0), { previous: false, next: false }],
  ])('%s', (_case, metrics, expected) => {
    expect(moreToSee(metrics)).toEqual(expected);
  });
});

describe('where a press of a row button scrolls it', () => {
  it.each<[string, ScrollMetrics, RowDirection, number]>([
    // Three cards fill a window 1280 wide: the row's end is one press away, and back.
    ['on, from the start of a wide window, to the end', at(1280, 0), 'next', 848],
    ['back, from the end of a wide window, to the start', at(1280, 848), 'previous', 0],
    // A window 1000 wide cuts its third card: that card comes to the row's start.
    ['on, bringing the cut card to the start', at(1000, 0), 'next', 832],
    ['on again, to the end', at(1000, 832), 'next', 1128],
    // Back from the end, to the card's start from which a press on comes back to the end.
    ['back, from the end, to a card’s start', at(1000, 1128), 'previous', 416],
    ['back, from a card’s start', at(1000, 832), 'previous', 0],
    ['back, a fraction past a card’s start', at(1000, 832.4), 'previous', 0],
    ['on, past a card that shows whole but for a fraction', at(1000, 263.6), 'next', 1128],
    // A card wider than the window: a window less the inset, each way.
    ['on, in a window narrower than a card', at(300, 0), 'next', 268],
    ['on, to the next card’s start, in that window', at(300, 268), 'next', 416],
    ['back, in that window', at(300, 416), 'previous', 148],
    ['back, never past the start', at(1280, 200), 'previous', 0],
  ])('%s', (_case, metrics, direction, expected) => {
    expect(pageOffset(metrics, cards, direction)).toBe(expected);
  });

  // Where a press leaves a row: a card's start, or the end.
  it.each<[number, number]>([
    [1280, 848],
    [1000, 832],
    [1000, 1128],
    [600, 416],
    [600, 1528],
  ])('comes back, one press back and one on, at %p wide from %p', (width, offset) => {
    const back = pageOffset(at(width, offset), cards, 'previous');
    expect(back).toBeLessThan(offset);
    expect(pageOffset(at(width, back), cards, 'next')).toBe(offset);
  });
});
