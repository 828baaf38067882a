import type { ListStart, TrackPage } from '@/data/Catalogue';
import type { Track } from '@/data/Track';

import type { CatalogueCopies, KeptAnswer } from './catalogueCopies';

/** Every page of a list kept on the device, from its first, as far as the pages read on. */
async function keptPages(
  start: KeptAnswer<ListStart>,
  page: (after: string) => KeptAnswer<TrackPage>,
): Promise<Track[]> {
  const first = await start.read();
  if (!first) return [];
  const tracks = [...first.page.tracks];
  let next = first.page.next;
  const seen = new Set<string>();
  while (next !== null && !seen.has(next)) {
    seen.add(next);
    const kept = await page(next).read();
    if (!kept) break;
    tracks.push(...kept.tracks);
    next = kept.next;
  }
  return tracks;
}

/**
 * A search over the tracks the device keeps copies of: the pages of the list of every track and
 * of the tag's list that were read before, and every track of Discover's copy where Discover read
 * them all. An answer of one page, the matches that `keep` takes, each once; undefined where the
 * device keeps no list at all.
 */
export async function searchKeptCopies(
  copies: CatalogueCopies,
  tag: string | undefined,
  keep: (track: Track) => boolean,
): Promise<ListStart | undefined> {
  const lists = await Promise.all([
    keptPages(copies.listStart(undefined), (after) => copies.listPage(undefined, after)),
    tag === undefined
      ? []
      : keptPages(copies.listStart(tag), (after) => copies.listPage(tag, after)),
    copies.discover.read().then((answer) => (answer && 'tracks' in answer ? answer.tracks : [])),
  ]);
  const all = lists.flat();
  if (all.length === 0) return undefined;
  const byId = new Map<string, Track>();
  for (const track of all) if (!byId.has(track.id) && keep(track)) byId.set(track.id, track);
  const tracks = [...byId.values()];
  return { count: tracks.length, page: { tracks, next: null, leftOut: 0 } };
}
