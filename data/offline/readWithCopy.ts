import type { Track } from '@/data/Track';

import type { KeptAnswer } from './catalogueCopies';
import { sameAnswer } from './sameAnswer';

/** What one read with the device's copy beside it tells the screen, as it happens. */
export type CopiedReadListener<T> = {
  /** The copy, which came before the answer: shown until the answer, or for good if it fails. */
  onCopy: (copy: T) => void;
  /** The answer, when no copy came before it or the one that came differs from it. */
  onAnswer: (answer: T) => void;
  /** The read failed after its copy was given: the copy stays, and could not be refreshed. */
  onRefreshFailed: () => void;
  /** The read failed and no copy is kept. */
  onFailed: () => void;
};

/**
 * Starts `read` and, beside it, the read of its copy: the request goes out first, so the copy
 * never holds back the answer. A good answer takes the copy's place on the device unless they
 * are the same.
 */
export function readWithCopy<T>(
  read: () => Promise<T>,
  kept: KeptAnswer<T>,
  listener: CopiedReadListener<T>,
): void {
  const answer = read();
  const copy = kept.read();
  let answered = false;
  let copyGiven: { value: T } | undefined;

  void copy.then((value) => {
    if (value === undefined || answered) return;
    copyGiven = { value };
    listener.onCopy(value);
  });

  answer.then(
    async (value) => {
      answered = true;
      if (!copyGiven || !sameAnswer(copyGiven.value, value)) listener.onAnswer(value);
      // A copy that had not come by now is still awaited, so an equal one is not written again.
      const previous = copyGiven?.value ?? (await copy);
      if (sameAnswer(previous, value)) return;
      // Written in a later task: the screen draws the answer in a task of its own, which writing
      // out a whole catalogue in this one would hold back.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await kept.keep(value);
    },
    async () => {
      // The copy's read may still be running; what it finds decides which failure this is.
      await copy;
      if (copyGiven) listener.onRefreshFailed();
      else listener.onFailed();
    },
  );
}

/**
 * The answer of `read`, kept on the device; when the read fails, the copy in its place, or the
 * failure where none is kept. For a reader that takes one answer and shows nothing meanwhile.
 */
export async function answerOrCopy<T>(read: () => Promise<T>, kept: KeptAnswer<T>): Promise<T> {
  let answer: T;
  try {
    answer = await read();
  } catch (error) {
    const copy = await kept.read();
    if (copy === undefined) throw error;
    return copy;
  }
  void kept.keep(answer);
  return answer;
}

/**
 * A track's read as `answerOrCopy` gives it. When the catalogue answers that it holds no such
 * track, `onGone` is handed the track as the device last kept it: its files are needed no more.
 */
export async function trackOrCopy(
  read: () => Promise<Track | null>,
  kept: KeptAnswer<Track | null>,
  onGone: (last: Track) => void,
): Promise<Track | null> {
  const answer = read();
  // The copy as it stood, read while the request is out; the answer takes its place only after.
  const last = kept.read();
  const track = await answerOrCopy(() => answer.finally(() => last), kept);
  if (track === null) {
    const lastKept = await last;
    if (lastKept) onGone(lastKept);
  }
  return track;
}
