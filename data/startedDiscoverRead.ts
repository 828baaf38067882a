import type { Catalogue } from './Catalogue';
import { readDiscoverAnswer, type DiscoverAnswer } from './discoverContent';
import type { CatalogueCopies, KeptAnswer } from './offline/catalogueCopies';

/** Discover's read and its copy's, begun from one catalogue and its copies. */
export type StartedDiscoverRead = {
  answer: Promise<DiscoverAnswer>;
  copy: KeptAnswer<DiscoverAnswer>;
};

let started: (StartedDiscoverRead & { catalogue: Catalogue; copies: CatalogueCopies }) | undefined;

/**
 * Begins Discover's read and its copy's before the app has drawn anything, for a page that opens
 * on Discover: they come in while the app draws its first frame, which Discover's own read would
 * only begin after. Discover takes them over at its first read (`takeStartedDiscoverRead`).
 */
export function startDiscoverRead(catalogue: Catalogue, copies: CatalogueCopies) {
  const answer = readDiscoverAnswer(catalogue);
  // A failure is for Discover to handle when it takes the read, not an unhandled rejection.
  answer.catch(() => undefined);
  const copy = copies.discover.read();
  started = { catalogue, copies, answer, copy: { ...copies.discover, read: () => copy } };
}

/**
 * The read begun by `startDiscoverRead`, if it was begun from `catalogue` and `copies` and is not
 * taken yet; it is taken once, a later read being a read of its own.
 */
export function takeStartedDiscoverRead(
  catalogue: Catalogue,
  copies: CatalogueCopies,
): StartedDiscoverRead | undefined {
  const read = started;
  started = undefined;
  return read?.catalogue === catalogue && read.copies === copies ? read : undefined;
}
