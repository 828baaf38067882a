/** @jest-environment node */
import { appScriptsOf, withFirstFrame, type FirstFrame } from './pageWithFirstFrame';

/**
 * Each script tag is written exactly as appScriptsOf matches it, `src` first, then a bare `defer`;
 * a tag with another attribute would not be counted as the app's.
 */
const exported = `<!doctype html><html><head><title>Quenlith</title>
<script src="/_expo/static/js/web/runtime.js" defer></script>
<script src="/_expo/static/js/web/index-1.js" defer></script>
<script src="/_expo/static/js/web/index.js" defer></script>
</head><body><div id="root"></div></body></html>`;

/**
 * The class differs between the two frames, `r-1` for the phone and `r-2` for the tablet, so that
 * the order test can tell which markup landed in which template.
 */
const frame: FirstFrame = {
  phone: '<div class="r-1">Discover</div>',
  tablet: '<div class="r-2">Discover</div>',
  styles: '.r-1{display:flex}',
  fontFaces: "@font-face{font-family:'Inter';src:url(/fonts/inter.woff2)}",
};

describe("the page's first frame", () => {
  it('takes the app’s scripts out of the page, in their order, for the page script to start', () => {
    const scripts = appScriptsOf(exported);
    expect(scripts).toEqual([
      '/_expo/static/js/web/runtime.js',
      '/_expo/static/js/web/index-1.js',
      '/_expo/static/js/web/index.js',
    ]);
    // The page script given here is only `start()`, so no script address can come back into the
    // page through it, and the file name must be gone from the whole text.
    const page = withFirstFrame(exported, frame, 'start()');
    expect(appScriptsOf(page)).toEqual([]);
    expect(page).not.toContain('index-1.js');
  });

  it('puts the frames after the app’s root, the page script after them, the faces in the head', () => {
    const page = withFirstFrame(exported, frame, 'start()');
    // Each part becomes its position in the page, or -1 when it is absent.
    const order = [
      '<div id="root"></div>',
      '<div id="first-frame">',
      '<template id="first-frame-styles"><style>',
      '<template id="first-frame-phone"><div class="first-frame"><div class="r-1">',
      '<template id="first-frame-tablet"><div class="first-frame"><div class="r-2">',
      '<script>start()</script>',
      '</body>',
    ].map((part) => page.indexOf(part));
    // The first position is compared with -1, so the root must be present. A later part that is
    // missing gives -1, which is never above the position before it, so this one check covers both
    // presence and order.
    expect(order.every((at, index) => at > (order[index - 1] ?? -1))).toBe(true);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`<style id="font-faces">${frame.fontFaces}</style>`);
    expect(head).toContain('#first-frame{position:fixed');
  });

  it('keeps a script or style whose text names its closing tag from ending it early', () => {
    const page = withFirstFrame(
      exported,
      { ...frame, styles: '.a::after{content:"</style>"}' },
      'document.write("</script>")',
    );
    // In the page's text there is a single backslash, `<\/script>`. A JavaScript string reads `\/`
    // as `/`, so the script still writes the same text, while the HTML parser no longer sees a
    // closing tag.
    expect(page).toContain('<script>document.write("<\\/script>")</script>');
    expect(page).toContain('content:"<\\/style>"');
  });

  // Each row reaches a different error: the first leaves the root but no script tags, the second
  // keeps the scripts, so it passes that check and fails on the root.
  it.each([
    ['no script of the app', exported.replace(/<script[^>]*><\/script>/g, '')],
    ['no root', exported.replace('<div id="root"></div>', '')],
  ])('refuses a page with %s', (_case, page) => {
    expect(() => withFirstFrame(page, frame, 'start()')).toThrow();
  });
});
