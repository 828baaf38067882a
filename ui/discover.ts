const cardWidthCap = 400;

/** A Discover card's width in a window `windowWidth` wide: featured cards are the wider. */
export function trackCardWidth(windowWidth: number, featured: boolean): number {
  return Math.min((featured ? 0.8 : 0.6) * windowWidth, cardWidthCap);
}
