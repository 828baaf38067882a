/**
 * The search field in Firefox and WebKit, whose text fields and keys each take typing their own
 * way: "/" reaches the field, typing searches and goes into the address, a linked search opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { matchesSearch, searchQueryOf } from '@/data/searchTerms';
import {
  buttonStartingWith,
  location,
  openInEngine,
  saveEngineScreenshot,
  waitFor,
  waitForButton,
  type EngineApp,
} from '@/e2e/engineHarness';
import { journeyCatalogue } from '@/e2e/journeyCatalogue';
import { poll, type Engine, type EngineName } from '@/tools/browser/engine';
import { engines } from '@/tools/browser/engines';
import { compareByCodePoint } from '@/tools/catalogue-server/catalogueSummary';
import { formatDuration } from '@/ui/rules/format';

/** The rows a search of `text` shows, in document order, by their names. */
const rowsOf = (text: string) =>
  journeyCatalogue()
    .filter((entry) =>
      matchesSearch(entry.fields as Parameters<typeof matchesSearch>[0], searchQueryOf(text)!),
    )
    .sort((a, b) => compareByCodePoint(a.id, b.id))
    .map(
      (entry) =>
        `${entry.fields.name as string}, ${formatDuration(entry.fields.duration as number)}`,
    );

/** The names of the list's rows of tracks, in the order of the page. */
const rowNames = (app: EngineApp) =>
  app.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .map((row) => row.getAttribute('aria-label') ?? '')
      .filter((name) => /, \d+:\d/.test(name)),
  );

function journeysIn(name: EngineName) {
  describe(`search in ${name}`, () => {
    let engine: Engine;
    before(async () => {
      engine = await engines[name]();
    });
    after(() => engine?.close());

    it('reaches the field by "/" and searches as one types, into the address', async () => {
      const app = await openInEngine(engine, '/categories');
      // The screen's keys are its own once it is in front: by the time its rows are drawn.
      await waitFor(
        app,
        'the list of every track',
        () =>
          document.querySelector('input[role="searchbox"]') !== null &&
          Array.from(document.querySelectorAll('[role="button"][aria-label]')).some((row) =>
            /, \d+:\d/.test(row.getAttribute('aria-label') ?? ''),
          ),
      );
      // The driver now and then delivers no key at all: "/" is typed again only then, when the
      // page saw none.
      await app.evaluate(() => {
        const page = window as unknown as { slashes: number };
        page.slashes = 0;
        document.addEventListener('keydown', (event) => {
          if (event.key === '/') page.slashes += 1;
        });
      });
      await app.type('/');
      const slashesSeen = () =>
        app.evaluate(() => (window as unknown as { slashes: number }).slashes);
      await poll(slashesSeen, { timeout: 2000, what: 'the "/" to reach the page' }).catch(() =>
        app.type('/'),
      );
      await waitFor(app, 'focus on the field', () => document.activeElement?.tagName === 'INPUT');
      await app.type('CEDAR ro');
      await waitFor(
        app,
        'the query in the address',
        () => new URLSearchParams(window.location.search).get('q') === 'CEDAR ro',
      );
      const expected = rowsOf('CEDAR ro');
      await waitFor(
        app,
        'the rows of the search',
        (count) =>
          document.querySelectorAll('[role="button"][aria-label]').length > 0 &&
          Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((row) =>
            /, \d+:\d/.test(row.getAttribute('aria-label') ?? ''),
          ).length === count,
        expected.length,
      );
      assert.deepEqual(await rowNames(app), expected);
      await saveEngineScreenshot(app, engine, 'search-phone');
      await app.closeChecked();
    });

    it('opens a linked search', async () => {
      const app = await openInEngine(engine, `/categories?q=${encodeURIComponent('rê')}`);
      await waitForButton(app, 'Rêverie au Lac, 3:00');
      assert.equal(await location(app), `/categories?q=${encodeURIComponent('rê')}`);
      await app.click(buttonStartingWith('Rêverie au Lac'));
      await waitFor(app, 'the player', () => window.location.pathname === '/player');
      await app.closeChecked();
    });
  });
}

journeysIn('firefox');
journeysIn('webkit');
