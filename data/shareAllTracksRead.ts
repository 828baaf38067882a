import type { Catalogue, Track } from './Track';

/**
 * The catalogue with one difference: reads of all tracks that start in the same turn (as the
 * sources of one screen do when it shows) share a single request and its outcome. It is not a
 * cache: the turn after, another read of all tracks is a new request, even while the shared one
 * is still in flight.
 */
export function shareAllTracksRead(catalogue: Catalogue): Catalogue {
  let startedThisTurn: Promise<Track[]> | undefined;
  return {
    ...catalogue,
    readAllTracks() {
      if (!startedThisTurn) {
        startedThisTurn = catalogue.readAllTracks();
        queueMicrotask(() => {
          startedThisTurn = undefined;
        });
      }
      return startedThisTurn;
    },
  };
}
