/**
 * Documents that break the track record, as a hand edit in the Firestore console leaves them:
 * each page here reads the journeys' catalogue with these spliced into the answers, so the
 * other journeys never see them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { closeBrowser, journeyTracks, openApp, phone, saveScreenshot } from '@/e2e/harness';
import { toFirestoreFields, type PlainValue } from '@/tools/catalogue-server/firestoreValue';
import { formatDuration } from '@/ui/rules/format';

after(closeBrowser);

const tracks = journeyTracks();
const tabletLandscape = { width: 1024, height: 768 };

// Rated above every journey track, so each would lead Top Rated if it were let through.
const fields = (name: string, more: Record<string, PlainValue>) => ({
  name,
  description: 'A document edited by hand.',
  duration: 180,
  rating: 9,
  likeCount: 99_999,
  tagList: ['rain'],
  primaryTag: 'rain',
  ...more,
});
const { tagList: _dropped, ...noTagList } = fields('No Tag List', {});
const brokenDocuments = {
  'no-tag-list': noTagList,
  'minus-five': fields('Minus Five', { duration: -5 }),
  'far-too-long': fields('Far Too Long', { duration: 1e308 }),
};
// Kept, with its text drawn safely: the override would turn "gnp.exe" around.
const mirrored = { id: 'mirrored-title', name: 'Rain gnp.exe', duration: 180 };
const mirroredFields = fields('Rain \u202Egnp.exe', { rating: 10 });

/** The document path prefix of the database a request of the client names. */
const documentsOf = (route: Route) =>
  decodeURIComponent(new URL(route.request().url()).pathname)
    .replace(/^\/v1\//, '')
    .replace(/:\w+$/, '');

type StoredFields = ReturnType<typeof toFirestoreFields>;

const stored = (name: string, values: Record<string, PlainValue>, more: StoredFields = {}) => ({
  name,
  fields: { ...toFirestoreFields(values), ...more },
  createTime: '2024-05-01T00:00:00Z',
  updateTime: '2024-05-01T00:00:00Z',
});

/**
 * Serves the hostile documents beside the catalogue's own: first in every read of the whole
 * collection, counted by its count() (so that the catalogue's summary, which does not hold them,
 * is out of date, as a hand edit leaves it), and to a read of one of them by id. The kept one
 * plays the sound of the first document of the last read of the collection.
 */
async function serveHostileDocuments(page: Page) {
  const served: Record<string, Record<string, PlainValue>> = {
    ...brokenDocuments,
    [mirrored.id]: mirroredFields,
  };
  let sources: StoredFields = {};
  await page.route(
    (url) => url.pathname.endsWith('/documents:runQuery'),
    async (route) => {
      const answer = (await (await route.fetch()).json()) as {
        document?: { fields: StoredFields };
      }[];
      sources = { sources: answer[0]!.document!.fields.sources! };
      const collection = `${documentsOf(route)}/meditation_sounds`;
      const hostile = Object.entries(served).map(([id, values]) => ({
        document: stored(`${collection}/${id}`, values, sources),
        readTime: '2024-05-01T00:00:00Z',
      }));
      await route.fulfill({ json: [...hostile, ...answer] });
    },
  );
  await page.route(
    (url) => url.pathname.endsWith('/documents:runAggregationQuery'),
    async (route) => {
      const response = await route.fetch();
      const { structuredQuery } = (
        route.request().postDataJSON() as {
          structuredAggregationQuery: { structuredQuery: object };
        }
      ).structuredAggregationQuery;
      if ('where' in structuredQuery) return route.fulfill({ response });
      const [answer] = (await response.json()) as {
        result: { aggregateFields: Record<string, { integerValue: string }> };
      }[];
      for (const field of Object.values(answer!.result.aggregateFields)) {
        field.integerValue = String(Number(field.integerValue) + Object.keys(served).length);
      }
      await route.fulfill({ json: [answer] });
    },
  );
  await page.route(
    (url) => url.pathname.endsWith('/documents:batchGet'),
    async (route) => {
      const [name = ''] = (route.request().postDataJSON() as { documents: string[] }).documents;
      const values = served[name.split('/').pop()!];
      if (!values) return route.continue();
      await route.fulfill({
        json: [{ found: stored(name, values, sources), readTime: '2024-05-01T00:00:00Z' }],
      });
    },
  );
}

async function openWithHostileDocuments(path: string, viewport = phone) {
  const warnings: string[] = [];
  const app = await openApp('/about', { viewport });
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await serveHostileDocuments(app.page);
  await app.page.goto(new URL(path, app.page.url()).href);
  return { ...app, warnings };
}

const cardLabel = (track: { name: string; duration: number }) =>
  `${track.name}, ${formatDuration(track.duration)}`;

describe('Documents that break the track record', () => {
  it('leave Discover drawn without them, with sensible lengths and safe titles', async () => {
    for (const [viewport, name] of [
      [phone, 'phone'],
      [tabletLandscape, 'tablet'],
    ] as const) {
      const app = await openWithHostileDocuments('/', viewport);
      const { page } = app;
      await page
        .getByRole('button', { name: /, \d+ tracks$/ })
        .first()
        .waitFor();

      const labels = await page
        .getByRole('button', { name: /, -?[\d.e+]+:/ })
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
      const bestJourneyTracks = [...tracks].sort((a, b) => b.rating - a.rating).slice(0, 4);
      assert.deepEqual(labels.slice(0, 5), [mirrored, ...bestJourneyTracks].map(cardLabel));
      // Minutes and seconds, the seconds with the fraction the length has, if any.
      for (const label of labels) assert.match(label, /, \d{1,4}:\d+(\.\d+)?$/);
      for (const broken of ['No Tag List', 'Minus Five', 'Far Too Long']) {
        assert.equal(await page.getByText(broken).count(), 0, broken);
      }
      const drawnTitles = await page.getByText(mirrored.name).allTextContents();
      assert.ok(drawnTitles.length > 0 && drawnTitles.every((text) => text === mirrored.name));

      assert.deepEqual(app.warnings, [
        'Left out of the catalogue, as they break the track record: "no-tag-list" (tagList); "minus-five" (duration); "far-too-long" (duration)',
      ]);
      await saveScreenshot(page, `discover-${name}-hostile-documents`);
      await app.close();
    }
  });

  it('name a kept title safely in the player and the tab, and open as not found', async () => {
    const app = await openWithHostileDocuments('/');
    const { page } = app;
    await page
      .getByRole('button', { name: cardLabel(mirrored) })
      .first()
      .click();
    await page.getByRole('heading', { name: mirrored.name }).waitFor();
    assert.equal(await page.title(), `${mirrored.name} · Quenlith`);

    await page.goto(new URL('/player?id=no-tag-list', page.url()).href);
    await page.getByText('Track not found').waitFor();
    await app.close();
  });
});
