import type { Browser } from 'playwright-core';

import { summaryFromDocument } from '@/data/catalogueSummary';
import { summaryMark } from '@/data/library/checkLibrary';
import { libraryName } from '@/data/library/createLibrary';
import { listToText } from '@/data/library/listRecords';
import type { CardTrack } from '@/data/Track';
import { clearFolder, keepLibraryRecords, keptRecords } from '@/tools/browser/keptRecords';
import { waitForKeptAnswers } from '@/tools/browser/waitForKeptAnswers';

import { phoneViewport, type StartTarget } from './browserFigures';

/**
 * What a returning listener's browser keeps of the app at `target`: `favourites` favourites and
 * `played` tracks recently played, with the mark of the summary they were last checked against
 * (as after any open since the last import), and nothing else: no copy of the catalogue, so that
 * its start differs from a new visitor's by the library alone. The cards are the catalogue's own,
 * their artwork included; favourites past the catalogue's tracks repeat them under ids of their own.
 */
export async function libraryStorage(
  browser: Browser,
  target: StartTarget,
  { favourites, played }: { favourites: number; played: number },
) {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await page.goto(target.url);
  await target.drawn(page);
  await waitForKeptAnswers(page, 1);
  const kept = [...(await keptRecords(page, 'catalogueCopies'))];
  const discover = kept.find(([name]) => (JSON.parse(name) as string[])[1] === 'discover');
  if (!discover) throw new Error('the visit kept no answer of Discover');
  const backend = (JSON.parse(discover[0]) as string[])[0]!;
  const summary = summaryFromDocument((JSON.parse(discover[1]) as { summary?: unknown }).summary);
  if (!summary) throw new Error('the catalogue has no summary to draw Discover from');
  const cards: CardTrack[] = summary.trendingPool;
  const favouriteCards = Array.from({ length: favourites }, (_, index) => {
    const card = cards[index % cards.length]!;
    return index < cards.length ? card : { ...card, id: `${card.id}-${index}` };
  });
  await keepLibraryRecords(
    page,
    new Map([
      [libraryName(backend, 'favourites'), listToText(favouriteCards)],
      [libraryName(backend, 'recentlyPlayed'), listToText(cards.slice(0, played))],
      [libraryName(backend, 'summaryChecked'), summaryMark(summary)],
    ]),
  );
  await clearFolder(page, 'catalogueCopies');
  const storageState = await context.storageState({ indexedDB: true });
  await context.close();
  return storageState;
}
