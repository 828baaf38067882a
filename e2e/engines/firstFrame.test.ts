/**
 * A tap on Discover's first frame in Firefox and WebKit, while the app's scripts are still on
 * their way: the frame holds it, and the player opens once the app is up.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { engineProbeScript, location, phone, saveEngineScreenshot } from '@/e2e/engineHarness';
import { isAppScript, keepsFrameRoot } from '@/e2e/firstFrameProbe';
import { journeyTracks } from '@/e2e/harness';
import { pageScript, poll, type Engine, type EngineName } from '@/tools/browser/engine';
import { engines } from '@/tools/browser/engines';
import { serveStatic, type StaticSite } from '@/tools/browser/staticServer';
import { cardSelector, firstFrameId, firstWindowPicture } from '@/webPage/firstFrameElements';

const distDir = join(__dirname, '..', '..', 'dist');
/**
 * Matches a label that ends in a length, such as "Rêverie au Lac, 3:00": a comma, a space, minutes
 * of one or more digits and two digits of seconds. Its `source` is what goes into the page, where
 * the expression is built again from the text.
 */
const trackCard = /, \d+:\d\d$/;

/** The journeys' export, served with its scripts held back until `release`. */
async function serveHeld(): Promise<StaticSite & { release: () => void }> {
  // Stands in only until the next line: a promise runs its executor at once, so `release` is the
  // real resolver before the server starts.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const site = await serveStatic(distDir, {
    headScript: `${engineProbeScript}\n${pageScript(keepsFrameRoot)}`,
    // Each app script's request waits on the same promise. Once it resolves, waiting and later
    // requests go straight through, and a second `release` changes nothing.
    beforeAnswer: (pathname) => (isAppScript(pathname) ? released : Promise.resolve()),
  });
  return { ...site, release };
}

function journeysIn(name: EngineName) {
  describe(`in ${name}`, () => {
    let engine: Engine;
    before(async () => {
      engine = await engines[name]();
    });
    after(() => engine?.close());

    it('opens the player for a tap on a card while the first frame shows', async () => {
      const site = await serveHeld();
      const page = await engine.newPage(phone);
      try {
        // Opened from a page of the site by a script, which waits for no load: the page has not
        // loaded while the app's scripts are held back.
        await page.goto(`${site.url}/robots.txt`);
        await page.evaluate(() => window.location.assign('/'));
        // A null from the page means "not yet". The card is taken only once the frame's pictures
        // are complete, and its name and place are read in one go so that they belong together.
        const card = await poll(
          () =>
            page.evaluate(
              ({ cards, pictures, label }) => {
                const root = window.quenlithFrameRoot;
                // With no frame root the list is empty and `every` gives true; the missing card
                // below then still makes the answer null.
                const loaded = Array.from(
                  root?.querySelectorAll<HTMLImageElement>(pictures) ?? [],
                ).every((picture) => picture.complete);
                const first = Array.from(root?.querySelectorAll(cards) ?? []).find((one) =>
                  new RegExp(label).test(one.getAttribute('aria-label') ?? ''),
                );
                if (!loaded || !first) return null;
                // The tap goes to the card's centre in whole pixels: a box at x 20, 351 wide,
                // gives 195.5, rounded to 196.
                const box = first.getBoundingClientRect();
                return {
                  name: first.getAttribute('aria-label')!,
                  x: Math.round(box.x + box.width / 2),
                  y: Math.round(box.y + box.height / 2),
                };
              },
              { cards: cardSelector, pictures: firstWindowPicture, label: trackCard.source },
            ),
          { what: "the frame's first card" },
        );
        assert.match(card.name, trackCard);
        await page.clickAt(card.x, card.y);
        // Must be read before `release`: no button under `#root` proves that the tap met the first
        // frame and not a card the app had drawn.
        assert.equal(
          await page.evaluate(() => document.querySelectorAll('#root [role="button"]').length),
          0,
          'the app had not drawn when the card was tapped',
        );
        await saveEngineScreenshot(page, engine, 'first-frame-tapped');
        site.release();
        await poll(
          async () =>
            (await page.evaluate((id) => document.getElementById(id) === null, firstFrameId)) &&
            (await location(page)).startsWith('/player'),
          { what: 'the player to open' },
        );
        // The comma after the name keeps a track whose name merely begins another's from matching.
        const track = journeyTracks().find(({ name }) => card.name.startsWith(`${name}, `))!;
        assert.equal(await location(page), `/player?id=${track.id}`);
        const problems = await page.evaluate(() => window.quenlithProblems ?? []);
        assert.deepEqual(problems, [], 'the page reported errors');
      } finally {
        // Repeats the release for a run that failed before it, whose script requests would
        // otherwise still be waiting when the site closes.
        site.release();
        await page.close();
        await site.close();
      }
    });
  });
}

for (const name of Object.keys(engines) as EngineName[]) journeysIn(name);
