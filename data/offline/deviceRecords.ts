import { recordFolders } from './recordFolders';
import { createRecordShelf } from './recordShelf';

const clock = { now: () => Date.now() };

/**
 * The version the catalogue's copies are kept at. A change of what a copy holds moves it on,
 * and the copies kept at another version are cleared.
 */
export const catalogueCopiesVersion = 1;

/** The catalogue's copies stay within about this much, the least recently read out first. */
export const copiesBudgetBytes = 5_000_000;

/** The device's copies of the catalogue's answers. */
export const catalogueCopyRecords = createRecordShelf({
  files: recordFolders.catalogueCopies,
  version: catalogueCopiesVersion,
  budgetBytes: copiesBudgetBytes,
  clock,
});

/** The version the library's records are kept at. */
export const libraryVersion = 1;

/**
 * The listener's library (favourites, recently played, saved mixes): small JSON texts by name,
 * kept until the library itself removes them, never to make room.
 */
export const libraryRecords = createRecordShelf({
  files: recordFolders.library,
  version: libraryVersion,
  clock,
});
