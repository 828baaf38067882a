import { useEffect, useState } from 'react';

let waiting: (() => void)[] = [];

/**
 * Runs `callback` once the browser has painted the next frame: a frame callback runs just
 * before the paint, and a task queued from it just after. Every list waiting for the same
 * paint is let go in the same task, so they draw in one commit.
 */
function afterNextPaint(callback: () => void): () => void {
  if (waiting.length === 0) {
    requestAnimationFrame(() =>
      setTimeout(() => {
        const due = waiting;
        waiting = [];
        for (const run of due) run();
      }, 0),
    );
  }
  waiting.push(callback);
  return () => {
    waiting = waiting.filter((queued) => queued !== callback);
  };
}

/**
 * The first `first` items on the first commit and all of them from the commit after the next
 * paint: what the window shows is painted before the cost of drawing what it does not.
 */
export function useDeferredRest<T>(items: readonly T[], first: number): readonly T[] {
  const [restShown, setRestShown] = useState(false);
  useEffect(() => {
    if (restShown) return;
    return afterNextPaint(() => setRestShown(true));
  }, [restShown]);
  return restShown || items.length <= first ? items : items.slice(0, first);
}
