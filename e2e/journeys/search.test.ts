/*
 * Searches the track list by typing and by linked address, and checks the ways out of a category.
 * What should be found is worked out from the `tracks` list by name, tag and count, then awaited
 * on the page as a row with the matching label. Tests also wait for the address, because the
 * search and the category are carried there as `q` and `category`.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Track } from '@/data/Track';
import { closeBrowser, journeyTracks, openApp, saveScreenshot, tablet } from '@/e2e/harness';
import { formatDuration } from '@/ui/rules/format';

after(closeBrowser);

const tracks = journeyTracks();
/**
 * Uses the app's own duration format, so the labels follow it when it changes.
 */
const rowLabel = (track: Track) => `${track.name}, ${formatDuration(track.duration)}`;
/**
 * The name must be in the list. A missing one gives undefined, and `rowLabel` then throws on it.
 */
const named = (name: string) => tracks.find((track) => track.name === name)!;

describe('Search', () => {
  // The cases differ in what they stretch: capitals, an accent unlike the title's ("ré" for
  // "Rêverie"), a script without spaces, and two word beginnings at once ("ced ro" for "Cedar
  // Roof").
  for (const { locale, field, typed, finds, shot } of [
    {
      locale: 'en-US',
      field: 'Search tracks',
      typed: 'RAIN',
      finds: 'Rain on a Cedar Roof',
      shot: 'en',
    },
    { locale: 'de-DE', field: 'Titel suchen', typed: 'ré', finds: 'Rêverie au Lac', shot: 'de' },
    { locale: 'ja-JP', field: '曲を検索', typed: '雨', finds: '雨の森', shot: 'ja' },
    {
      locale: 'he-IL',
      field: 'חיפוש רצועות',
      typed: 'ced ro',
      finds: 'Rain on a Cedar Roof',
      shot: 'he',
    },
  ]) {
    it(`finds by prefix, whatever the case and diacritics, in ${locale}`, async () => {
      const app = await openApp('/categories', { locale });
      const { page } = app;
      const search = page.getByRole('searchbox', { name: field });
      await search.waitFor();
      await search.fill(typed);
      await page.getByRole('button', { name: rowLabel(named(finds)) }).waitFor();
      await page.waitForURL(/[?&]q=/);
      await saveScreenshot(page, `search-phone-${shot}`);
      // Resizes the same page, so the tablet picture shows the search already typed.
      await page.setViewportSize(tablet);
      await saveScreenshot(page, `search-tablet-${shot}`);
      await app.close();
    });
  }

  it('opens a linked search, which a reload keeps', async () => {
    const app = await openApp('/categories?q=cedar');
    const { page } = app;
    // The expected matches: a word that starts with "cedar", in either case.
    const cedar = tracks.filter((track) => /\bcedar/i.test(track.name));
    await page.getByRole('button', { name: rowLabel(cedar[0]!) }).waitFor();
    assert.equal(await page.getByRole('searchbox').inputValue(), 'cedar');
    // A reload drops what the page holds in memory, so the same rows must come back without
    // typing.
    await page.reload();
    await page.getByRole('button', { name: rowLabel(cedar[0]!) }).waitFor();
    // `count` does not wait, hence the wait for the first row above. The pattern takes buttons
    // whose name has a comma and a length such as 3:07.
    assert.equal(await page.getByRole('button', { name: /, \d+:\d/ }).count(), cedar.length);
    await app.close();
  });

  for (const [what, query] of [
    ['only punctuation', '?!…'],
    ['emoji', '🌧️🌊'],
    ['a thousand characters', 'x'.repeat(1000)],
    ['right-to-left text', 'שלום'],
  ] as const) {
    it(`answers ${what} with a clear empty result`, async () => {
      // Encoding keeps characters such as "?" part of the query instead of the address.
      const app = await openApp(`/categories?q=${encodeURIComponent(query)}`);
      await app.page.getByText('No tracks match').waitFor();
      await app.close();
    });
  }

  it('focuses the field at "/", and searches within a category', async () => {
    const app = await openApp('/categories?category=rain');
    const { page } = app;
    // Keys pressed before the screen is there would be lost, so the heading comes first.
    await page.getByRole('heading', { name: 'Rain' }).waitFor();
    await page.keyboard.press('/');
    // Typed at the keyboard and not into a named field, so the letters arrive only if "/" has
    // moved the focus.
    await page.keyboard.type('roof');
    const rainRoofs = tracks.filter(
      (track) => track.tagList.includes('rain') && /\broof/i.test(track.name),
    );
    await page.getByRole('button', { name: rowLabel(rainRoofs[0]!) }).waitFor();
    // Also shows that the slash stayed out of the field, since a query beginning with it would not
    // match.
    await page.waitForURL(/q=roof/);
    await app.close();
  });
});

describe('A way back from a category', () => {
  it('returns to every track at a press on the Categories tab', async () => {
    const app = await openApp('/categories?category=rain');
    const { page } = app;
    await page.getByRole('heading', { name: 'Rain' }).waitFor();
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByRole('heading', { name: 'Categories' }).waitFor();
    // The full count shows that the category no longer narrows the list.
    await page.getByText(`${tracks.length} tracks`).waitFor();
    await app.close();
  });

  it('goes back from a category opened from Discover by its back control', async () => {
    const app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Quenlith', exact: true }).waitFor();
    const ocean = tracks.filter((track) => track.tagList.includes('ocean'));
    // The count is part of the card's label, so a wrong number fails here. More than one button
    // may match, and the first is taken.
    const card = page.getByRole('button', { name: `Ocean, ${ocean.length} tracks` }).first();
    await card.click();
    await page.waitForURL(/category=ocean/);
    await page.getByRole('heading', { name: 'Ocean', exact: true }).waitFor();
    await saveScreenshot(page, 'category-back-phone');
    await page.getByRole('link', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByText('Find your perfect sound').waitFor();
    await app.close();
  });
});
