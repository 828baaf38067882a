/**
 * Phones draw the whole list in one commit: holding part of it back pays off only in the
 * browser, whose first paint waits for all of the first commit's page work.
 */
export function useDeferredRest<T>(items: readonly T[], _first: number): readonly T[] {
  return items;
}
