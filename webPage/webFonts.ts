import { typography } from '@/ui/theme/theme';

import { fontFacesStyleId } from './firstFrameElements';

// Inter, in the subsets the message tables' scripts need; the browser fetches only the subsets whose
// characters a page shows. The files are served from public/fonts.
const subsets: [name: string, unicodeRange: string][] = [
  [
    'latin',
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  ],
  [
    'latin-ext',
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  ],
  ['cyrillic', 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'],
  ['cyrillic-ext', 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F'],
  ['greek', 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF'],
  ['greek-ext', 'U+1F00-1FFF'],
  [
    'vietnamese',
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  ],
];

// Each face name is its own family, drawn from one weight whatever weight a style asks for.
const faces: [family: string, weight: number][] = [
  [typography.families.medium, 500],
  [typography.families.semibold, 600],
  [typography.families.bold, 700],
];

/**
 * The theme's faces on the web. Browsers draw an unknown family in their default serif, so the
 * three face names are declared here; text in other scripts falls back to the system's fonts.
 */
export const fontFaceRules = (): string =>
  faces
    .flatMap(([family, weight]) =>
      subsets.map(
        ([subset, unicodeRange]) =>
          `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;` +
          `font-display:block;src:url(/fonts/inter-${subset}-${weight}-normal.woff2) format('woff2');` +
          `unicode-range:${unicodeRange};}`,
      ),
    )
    .join('\n');

/**
 * Declares the faces, unless the page already has (its first frame is set in them): faces
 * declared twice are new faces to the browser, and text in a face still loading is not drawn,
 * which blanked every heading of the frame for a frame or two as the app started.
 */
export function installWebFonts(document: Document = globalThis.document) {
  if (document.getElementById(fontFacesStyleId)) return;
  const style = document.createElement('style');
  style.id = fontFacesStyleId;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}
