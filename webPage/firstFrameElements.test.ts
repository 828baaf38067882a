/*
 * Checks that the first frame's windows and card widths agree with the app's own layout rules.
 */
import { trackCardWidth } from '@/ui/rules/discoverLayout';
import { isTabletWidth } from '@/ui/theme/theme';

import { frameWindows, phoneCardWidths, tabletFrameMinWidth } from './firstFrameElements';

/** A width rule of the frame, `min(Nvw, Mpx)`, in a window `windowWidth` wide. */
function cssWidthIn(rule: string, windowWidth: number): number {
  // A rule of any other form gives no match, and taking it apart throws, which fails the test.
  const [, share, cap] = /^min\(([\d.]+)vw, (\d+)px\)$/.exec(rule)!;
  return Math.min((Number(share) / 100) * windowWidth, Number(cap));
}

describe("the first frame's contracts with the app", () => {
  it('draws each frame in a window of the layout it serves', () => {
    expect(isTabletWidth(frameWindows.phone.width)).toBe(false);
    expect(isTabletWidth(frameWindows.tablet.width)).toBe(true);
    // The frame's tablet width must be the exact boundary: it counts as tablet, and one less does
    // not.
    expect(isTabletWidth(tabletFrameMinWidth)).toBe(true);
    expect(isTabletWidth(tabletFrameMinWidth - 1)).toBe(false);
  });

  it.each([320, 360, 412, 767])(
    'gives a phone’s cards the widths the app gives them in a window %i wide',
    (windowWidth) => {
      const widths = phoneCardWidths();
      // The widths are keyed by the pixels drawn in the phone's frame window, so two equal card
      // widths would fall into one key and lose a rule.
      expect(Object.keys(widths)).toHaveLength(2);
      for (const featured of [true, false]) {
        const drawn = `${trackCardWidth(frameWindows.phone.width, featured)}px`;
        // Close rather than exact, as a share in vw may carry rounding.
        expect(cssWidthIn(widths[drawn]!, windowWidth)).toBeCloseTo(
          trackCardWidth(windowWidth, featured),
        );
      }
    },
  );
});
