/**
 * The device's copy of the catalogue: a visit keeps what it read, and a later open shows that
 * while the catalogue cannot be read. The page itself is served throughout; only the
 * catalogue's reads fail, as they do on a plane once the app's own files are at hand.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { capitalizeFirstLetter } from '@/data/letterCase';
import { formerCopiesDatabase, offlineDatabase } from '@/data/offline/indexedDbFolders';
import type { Track } from '@/data/Track';
import { catalogueUrl, closeBrowser, journeyTracks, openApp, saveScreenshot } from '@/e2e/harness';
import { en } from '@/localization/en';
import { waitForKeptAnswers } from '@/tools/browser/waitForKeptAnswers';
import { formatDuration } from '@/ui/rules/format';

after(closeBrowser);

const tracks = journeyTracks();
const note = en.catalogue.refreshFailed;
const tabletLandscape = { width: 1024, height: 768 };
const cardLabel = (track: Track, name = track.name) => `${name}, ${formatDuration(track.duration)}`;

// The highest rated track, first on Discover and in its category's list; renamed in what the
// first visit reads, so that the copy and the catalogue can be told apart.
const renamed = [...tracks].sort((a, b) => b.rating - a.rating)[0]!;
const keptName = `${renamed.name} (as kept)`;
const category = renamed.primaryTag.toLowerCase();
const categoryName = capitalizeFirstLetter(
  (en.categories as Record<string, string>)[category] ?? category,
);
const categoryCount = tracks.filter((track) => track.tagList.includes(category)).length;

/** The first card or row of the renamed track, under the name given. */
const renamedTrack = (page: Page, name: string) =>
  page.getByRole('button', { name: cardLabel(renamed, name), exact: true }).first();

const isRead = (url: URL) => url.origin === catalogueUrl && url.pathname.startsWith('/v1/');

/** Renames the track in a Firestore answer: its document, and its record in the summary's rows. */
function renameIn(value: unknown) {
  if (typeof value !== 'object' || value === null) return;
  const node = value as { name?: unknown; fields?: Record<string, { stringValue?: string }> };
  const isDocument = typeof node.name === 'string' && node.name.endsWith(`/${renamed.id}`);
  if ((isDocument || node.fields?.id?.stringValue === renamed.id) && node.fields?.name) {
    node.fields.name.stringValue = keptName;
  }
  Object.values(value).forEach(renameIn);
}

/** The catalogue's answers, with one track's name changed, as the catalogue stood at a visit. */
async function serveOlderCatalogue(page: Page) {
  await page.context().route(isRead, async (route) => {
    const answer: unknown = await (await route.fetch()).json();
    renameIn(answer);
    await route.fulfill({ json: answer });
  });
}

/** The note of the screen in front (Discover's stays in its tab, hidden, beneath Categories). */
const quietLine = (page: Page) => page.getByRole('status').filter({ hasText: note });

const failReads = (page: Page) => page.context().route(isRead, (route) => route.abort('failed'));

describe('The device’s copy of the catalogue', () => {
  it('shows Discover and a category from the copy while the catalogue cannot be read, and the fresh catalogue once it can', async () => {
    const app = await openApp('/about');
    const { page } = app;
    app.allowConsoleError(/ERR_FAILED|Failed to load resource|@firebase\/firestore/);
    await serveOlderCatalogue(page);
    await page.goto(new URL('/', page.url()).href);
    await renamedTrack(page, keptName).waitFor();
    await page.goto(new URL(`/categories?category=${category}`, page.url()).href);
    await renamedTrack(page, keptName).waitFor();
    await waitForKeptAnswers(page, 2);

    await page.context().unrouteAll();
    await failReads(page);
    await page.goto(new URL('/', page.url()).href);
    await quietLine(page).waitFor();
    await renamedTrack(page, keptName).waitFor();
    assert.equal(await page.getByText('Failed to fetch meditation sounds').count(), 0);
    assert.ok((await page.getByRole('button', { name: /, \d+ tracks$/ }).count()) > 0, 'the grid');
    await saveScreenshot(page, 'copy-discover-phone');
    await page.setViewportSize(tabletLandscape);
    await quietLine(page).waitFor();
    await saveScreenshot(page, 'copy-discover-tablet');

    await page
      .getByRole('button', { name: `${categoryName}, ${categoryCount} tracks`, exact: true })
      .click();
    await page.getByRole('heading', { name: categoryName }).waitFor();
    await renamedTrack(page, keptName).waitFor();
    await quietLine(page).waitFor();
    for (const track of tracks.filter((listed) => listed.tagList.includes(category))) {
      const name = track.id === renamed.id ? keptName : track.name;
      await page.getByRole('button', { name: cardLabel(track, name), exact: true }).waitFor();
    }
    await saveScreenshot(page, 'copy-categories-tablet');

    await page.context().unrouteAll();
    await page.goto(new URL('/', page.url()).href);
    await renamedTrack(page, renamed.name).waitFor();
    assert.equal(await renamedTrack(page, keptName).count(), 0);
    assert.equal(await quietLine(page).count(), 0);
    await app.close();
  });

  it('replaces a database of another version and shape, and shows Discover offline after one open online', async () => {
    // Prepared from a page of the site that runs no app, so that nothing opens the database
    // meanwhile (About reads the listener's library from it).
    const app = await openApp('/robots.txt');
    const { page } = app;
    app.allowConsoleError(/ERR_FAILED|Failed to load resource|@firebase\/firestore/);
    // As a later build leaves it, then rolled back: a database at a version this one does not
    // open, holding none of its stores; and the one the copies had before.
    // (No named functions in the page: the test runner's build would name them with a helper
    // the page lacks.)
    await page.evaluate(
      async ({ name, former }) => {
        await new Promise((resolve, reject) => {
          const deleting = indexedDB.deleteDatabase(name);
          deleting.onsuccess = resolve;
          deleting.onerror = () => reject(deleting.error);
        });
        for (const [database, version] of [
          [name, 7],
          [former, 2],
        ] as const) {
          await new Promise((resolve, reject) => {
            const opening = indexedDB.open(database, version);
            opening.onupgradeneeded = () => opening.result.createObjectStore('texts');
            opening.onsuccess = () => resolve(opening.result.close());
            opening.onerror = () => reject(opening.error);
          });
        }
      },
      { name: offlineDatabase.name, former: formerCopiesDatabase },
    );

    await page.goto(new URL('/', page.url()).href);
    await renamedTrack(page, renamed.name).waitFor();
    await waitForKeptAnswers(page, 1);
    const databases = await page.evaluate(async (name) => {
      const listed = await indexedDB.databases();
      const opened = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const stores = Array.from(opened.objectStoreNames);
      opened.close();
      return { names: listed.map((database) => database.name), stores };
    }, offlineDatabase.name);
    assert.ok(databases.names.includes(offlineDatabase.name), 'the database');
    assert.ok(!databases.names.includes(formerCopiesDatabase), 'the former database removed');
    assert.deepEqual(
      databases.stores.filter((store) => store !== 'texts').sort(),
      Object.values(offlineDatabase.stores).sort(),
    );

    await failReads(page);
    await page.reload();
    await quietLine(page).waitFor();
    await renamedTrack(page, renamed.name).waitFor();
    assert.equal(await page.getByText('Failed to fetch meditation sounds').count(), 0);
    await saveScreenshot(page, 'copy-discover-replaced-database');
    await app.close();
  });
});
