// What Discover's first frame and the app must agree on, in one module: the build that draws the
// frame, the page script that shows it and the app's hand-over all read it, and
// firstFrameElements.test.ts checks it against the app.
import { trackCardCssWidth, trackCardWidth, trendingRowTestId } from '@/ui/rules/discoverLayout';
import { colors, opacity, tabletMinWidth } from '@/ui/theme/theme';

/** The element the page draws Discover's first frame in, before the app's scripts have run. */
export const firstFrameId = 'first-frame';

/** The id of one of the frame's templates: the phone's, the tablet's, or the rules of both. */
export const frameTemplateId = (frameId: string, part: 'phone' | 'tablet' | 'styles') =>
  `${frameId}-${part}`;

/** The one address the frame is drawn for: Discover, at the app's root. */
export const framedPath = '/';

/**
 * The message groups Discover draws its texts from: a table that has English's texts in these
 * shows the frame, which is drawn in English.
 */
export const framedMessageGroups = ['common', 'categories'] as const;

/** Windows at least this wide get the tablet frame, as they get the app's tablet layouts. */
export const tabletFrameMinWidth = tabletMinWidth;

/** The frame's phone and tablet windows, each as tall as the tallest windows it serves. */
export const frameWindows = {
  phone: { width: 412, height: 932 },
  tablet: { width: 1024, height: 1366 },
} as const;

/**
 * A card of Discover, in the app and in the frame: what a tap opens, named as the app names it.
 * The frame holds a tap on one for the app's card of the same name.
 */
export const cardSelector = '[role="button"][aria-label]';

/** Trending Now's row, whose cards the frame leaves empty: the app draws them afresh each time. */
export const trendingRowSelector = `[data-testid="${trendingRowTestId}"]`;

/** How a picture in the app's first window loads (`Picture.web.tsx`), and so how it is found. */
export const firstWindowLoading = 'eager';
export const firstWindowPicture = `img[loading="${firstWindowLoading}"]`;

/**
 * Attributes the page script sets on the frame's element for the app's hand-over: how many of the
 * frame's pictures lie in the visitor's window, that the browser has counted the frame's first
 * window as the page's largest paint, and that a tap waits for the app.
 */
export const framePicturesAttribute = 'data-pictures';
export const firstWindowShownAttribute = 'data-first-window-shown';
export const heldTapAttribute = 'data-tap-held';

/** How a held card shows its press, as the app's cards do. */
export const pressedOpacity = opacity.pressed;

/** What a card shows where its artwork cannot come, as the app's `Image` does: the frame's rules
 * give the box of a picture that failed, marked so, the artwork's stand-in. */
export const artworkStandInAttribute = 'data-artwork-stand-in';
export const artworkStandInRule = `[${artworkStandInAttribute}]{background-image:linear-gradient(135deg,${colors.gradients.artwork.join(',')})}`;

/** The page's style element with the app's font faces: declared once, by the page or the app. */
export const fontFacesStyleId = 'font-faces';

/**
 * The phone's cards take a share of the window's width: the widths the app drew in the phone's
 * frame window, each with the rule that gives that share in any window.
 */
export function phoneCardWidths(): Record<string, string> {
  return Object.fromEntries(
    [true, false].map((featured) => [
      `${trackCardWidth(frameWindows.phone.width, featured)}px`,
      trackCardCssWidth(featured),
    ]),
  );
}
