import type { Catalogue } from '@/data/Catalogue';
import { cardTrack, type SummaryContent } from '@/data/catalogueSummary';
import type { DiscoverAnswer } from '@/data/discoverContent';

import type { Library } from './Library';

/**
 * What marks one summary apart from the next: every import draws a new pool, and an edit that
 * changes the number of documents changes their count.
 */
export const summaryMark = (summary: SummaryContent) =>
  JSON.stringify([summary.documentCount, summary.trendingPool.map((track) => track.id)]);

/**
 * Tells the library what a fresh answer of Discover's read shows of its tracks, and drops those
 * the catalogue no longer holds. A read of every track shows them all, for free. A summary shows
 * only the tracks in its rows and pool: the others are read by their ids, one document each,
 * and only when the summary differs from the last one checked (once an import, not once an
 * open); a read that fails leaves its track and the check to the next summary.
 */
export async function checkLibrary(
  library: Library,
  answer: DiscoverAnswer,
  catalogue: Pick<Catalogue, 'readTrackById'>,
): Promise<void> {
  await library.load();
  const { favourites, recentlyPlayed } = library.snapshot();
  const keptIds = new Set([...favourites, ...recentlyPlayed].map((track) => track.id));
  if (keptIds.size === 0) return;

  if ('tracks' in answer) {
    const held = new Set(answer.tracks.map((track) => track.id));
    library.reconcile({
      present: answer.tracks.filter((track) => keptIds.has(track.id)).map(cardTrack),
      gone: [...keptIds].filter((id) => !held.has(id)),
    });
    return;
  }

  const { summary } = answer;
  const shown = [...summary.topRated, ...summary.mostLiked, ...summary.trendingPool].filter(
    (track) => keptIds.has(track.id),
  );
  const mark = summaryMark(summary);
  if ((await library.lastSummaryCheck.read()) === mark) {
    library.reconcile({ present: shown, gone: [] });
    return;
  }
  const shownIds = new Set(shown.map((track) => track.id));
  const unseen = [...keptIds].filter((id) => !shownIds.has(id));
  const reads = await Promise.allSettled(unseen.map((id) => catalogue.readTrackById(id)));
  const present = [...shown];
  const gone: string[] = [];
  reads.forEach((read, index) => {
    if (read.status === 'rejected') return;
    if (read.value === null) gone.push(unseen[index]!);
    else present.push(cardTrack(read.value));
  });
  library.reconcile({ present, gone });
  if (reads.every((read) => read.status === 'fulfilled')) await library.lastSummaryCheck.keep(mark);
}
