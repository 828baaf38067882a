/** @jest-environment node */
import { preloadChunks } from './preloadChunks';

type Asset = Parameters<typeof preloadChunks>[0][number];

/**
 * `originFilename` and `isAsync` are what a chunk is chosen by, so each case sets them; `source`
 * can be empty because preloadChunks doesn't read it.
 */
const script = (filename: string, originFilename: string, isAsync: boolean): Asset => ({
  filename: `_expo/static/js/web/${filename}`,
  originFilename,
  type: 'js',
  source: '',
  metadata: { isAsync },
});

describe('preloadChunks', () => {
  const entry = script('index-1a.js', 'index.tsx', false);
  const database = script(
    'appFirestoreCatalogue-2b.js',
    'data/firestore/appFirestoreCatalogue.ts',
    true,
  );
  // On demand like the database chunk but not among the roots asked for, so it shows that being
  // async is not enough to get a link.
  const player = script('player-3c.js', 'routes/player.tsx', true);

  it('links the named chunks for the page to fetch beside its scripts, and no other', () => {
    const assets = [entry, database, player];
    expect(preloadChunks(assets, ['data/firestore/appFirestoreCatalogue.ts'])).toEqual([
      ...assets,
      {
        filename: '/_expo/static/js/web/appFirestoreCatalogue-2b.js',
        type: 'css-external',
        // Low priority, as the entry's deferred scripts have: the first paint waits for neither.
        source:
          '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/appFirestoreCatalogue-2b.js" />',
        metadata: {},
      },
    ]);
  });

  // `index.tsx` does match the entry's `originFilename`, but its `isAsync` is false, and the
  // player is async but not named. Neither passes both conditions, so the list comes back with
  // nothing added.
  it('links nothing for a root that is the page’s own script', () => {
    expect(preloadChunks([entry, player], ['index.tsx'])).toEqual([entry, player]);
  });
});
