import { trackCardWidth } from './discoverLayout';

describe('track card width', () => {
  // At 600 the featured share, 0.8 × 600 = 480, is cut to 400, while 0.6 × 600 = 360 stays under
  // the cap.
  it.each<[number, number, number]>([
    [360, 288, 216],
    [600, 400, 360],
    [1000, 400, 400],
  ])('on a window %p wide: featured %p, others %p', (windowWidth, featured, other) => {
    expect(trackCardWidth(windowWidth, true)).toBe(featured);
    expect(trackCardWidth(windowWidth, false)).toBe(other);
  });
});
