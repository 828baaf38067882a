/*
 * Wraps a fake sound and a fake media element with `withRefusedStartShownPaused`, then answers
 * each `play()` by hand. The element decides whether the sound plays, and the base sound supplies
 * the rest of the status. A refusal reaches `onStatus` only through a zero-delay timer, so the
 * cases check on both sides of that timer, and check what a later press or an unload does before
 * it fires.
 */
import { fakeAudioService } from '@/playback/testing/fakeAudioService';

import { withRefusedStartShownPaused, type PlayableElement } from './refusedStart';

/**
 * A media element whose every play() the test answers: started, or refused with `reason`. As a
 * browser's, it is no longer paused from the moment it is asked, until refused.
 */
function fakeElement() {
  // One entry for each `play()`, in the order asked: `answers[0]` is the start on creation, or the
  // first press if there was none.
  const answers: { start: () => void; refuse: (reason: Error) => void }[] = [];
  const element: PlayableElement & { paused: boolean } = {
    paused: true,
    play: () => {
      element.paused = false;
      return new Promise<void>((resolve, reject) => {
        answers.push({
          start: resolve,
          refuse: (reason) => {
            // The timer set after a refusal reports only if the element is paused by then; left at
            // false, the refusal would pass for a sound that plays.
            element.paused = true;
            reject(reason);
          },
        });
      });
    },
  };
  return { element, answers };
}

/** The turn after the one in which the element answered. */
async function nextTask() {
  // Lets the rejection handler run first and queue its zero-delay timer, so that the timer below
  // is queued behind it and resolves after the status has gone out.
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp(startNow = true) {
  const base = fakeAudioService();
  const { element, answers } = fakeElement();
  const onStatus = jest.fn();
  // The base sound says it is not playing throughout, so an `isPlaying: true` in a status can come
  // only from the element.
  base.setStatus({ isLoaded: true, position: 0, isPlaying: false });
  const sound = withRefusedStartShownPaused(base.sound, element, onStatus, { startNow });
  return { base, element, answers, onStatus, sound };
}

const notAllowed = new DOMException('play() needs a press first', 'NotAllowedError');
const cutShort = new DOMException('The play() request was interrupted', 'AbortError');

describe('a sound started on its media element', () => {
  it('starts at once when created to, and shows no status while the element plays', async () => {
    const { answers, onStatus } = setUp();
    expect(answers).toHaveLength(1);
    answers[0]!.start();
    await nextTask();
    expect(onStatus).not.toHaveBeenCalled();
  });

  it('waits for a press when created paused', () => {
    const { answers } = setUp(false);
    expect(answers).toHaveLength(0);
  });

  it('says it plays from the moment the element is asked, before expo-audio hears of it', async () => {
    const { sound } = setUp();
    await expect(sound.readStatus()).resolves.toEqual(
      expect.objectContaining({ isLoaded: true, isPlaying: true }),
    );
  });

  it.each<[string, Error]>([
    ['a refused start (no press on the page yet)', notAllowed],
    ['a start cut short', cutShort],
  ])('reports %s as paused, after the turn that started it', async (_name, reason) => {
    const { answers, onStatus } = setUp();
    answers[0]!.refuse(reason);
    // One microtask turn is enough for the rejection to be caught, but not for the timer that
    // reports it.
    await Promise.resolve();
    expect(onStatus).not.toHaveBeenCalled();

    await nextTask();
    expect(onStatus).toHaveBeenCalledTimes(1);
    expect(onStatus).toHaveBeenCalledWith({ isLoaded: true, position: 0, isPlaying: false });
  });

  it('reports nothing when a later press has started the element by then', async () => {
    const { answers, onStatus, sound } = setUp();
    answers[0]!.refuse(cutShort);
    // Resolves as soon as the element has been asked, not once it has started; otherwise this line
    // would wait for the answer given on the next one. The element is unpaused from here on, so
    // the timer of the first refusal finds it playing and drops its status.
    await sound.play();
    answers[1]!.start();
    await nextTask();
    expect(onStatus).not.toHaveBeenCalled();
  });

  it('starts on the press after a refusal, on the element itself', async () => {
    const { base, answers, sound } = setUp();
    answers[0]!.refuse(notAllowed);
    await nextTask();
    await sound.play();
    expect(answers).toHaveLength(2);
    // The one call on the base sound is the status read after the refusal; the press went to the
    // element.
    expect(base.calls).toEqual(['readStatus']);
  });

  it('refuses to play once unloaded, and reports nothing of a start that the unload cut short', async () => {
    const { answers, onStatus, sound } = setUp();
    await sound.unload();
    // The element is paused again after this, so the unloaded flag alone holds the status back.
    answers[0]!.refuse(cutShort);
    await nextTask();

    expect(onStatus).not.toHaveBeenCalled();
    await expect(sound.play()).rejects.toThrow('unloaded');
    expect(answers).toHaveLength(1);
  });
});
