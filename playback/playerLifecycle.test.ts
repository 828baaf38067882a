/*
 * Checks what the lifecycle does with work that outlasts the player. Most cases start a step,
 * close the lifecycle while the step waits, then finish it or leave it hanging, and look at what
 * ran after `settle()`.
 */
import { settle } from '@/playback/testing/fakeAudioService';

import { createLifecycle } from './playerLifecycle';

/** A step that the test finishes when it chooses. */
function heldStep<T>() {
  // These stand in until the promise is made; its executor runs at once, so the real resolve and
  // reject are in place before the return.
  let succeed: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    succeed = resolve;
    fail = reject;
  });
  return { promise, succeed, fail };
}

describe('the player lifecycle', () => {
  it('passes on what a step gives while the player is open', async () => {
    const lifecycle = createLifecycle();
    const refusal = new Error('refused');

    await expect(lifecycle.whileOpen(Promise.resolve('track'))).resolves.toBe('track');
    await expect(lifecycle.whileOpen(Promise.reject(refusal))).rejects.toBe(refusal);
  });

  it.each<[string, (step: ReturnType<typeof heldStep<string>>) => void]>([
    ['value', (step) => step.succeed('sound')],
    ['failure', (step) => step.fail(new Error('refused'))],
  ])(
    'ends a step whose %s arrives after the close, running nothing after it',
    async (_name, finish) => {
      const lifecycle = createLifecycle();
      const step = heldStep<string>();
      const after = jest.fn();
      // The same mock takes both outcomes, so a late value and a late failure are each caught if
      // they get through.
      void lifecycle.whileOpen(step.promise).then(after, after);

      lifecycle.close();
      finish(step);
      // Promise callbacks run later, so without this wait the check below would pass even if
      // `after` were about to be called.
      await settle();

      expect(after).not.toHaveBeenCalled();
    },
  );

  it('hands a value that arrives after the close to be released', async () => {
    const lifecycle = createLifecycle();
    const step = heldStep<string>();
    const release = jest.fn();
    // The promise itself is ignored here: the late value goes to the second argument instead.
    void lifecycle.whileOpen(step.promise, release);

    lifecycle.close();
    step.succeed('sound');
    await settle();

    expect(release).toHaveBeenCalledWith('sound');
  });

  it('lets the caller of a step that is still waiting go at the close', async () => {
    const lifecycle = createLifecycle();
    const step = heldStep<void>();
    // The step is never finished, so the close alone can let the press resolve.
    const press = lifecycle.endsAtClose(() => lifecycle.whileOpen(step.promise));
    const done = jest.fn();
    void press().then(done);

    await settle();
    // Rules out a press that resolves without waiting for the close.
    expect(done).not.toHaveBeenCalled();
    lifecycle.close();
    await settle();
    expect(done).toHaveBeenCalled();
  });

  it('stops passing calls on once closed', () => {
    const lifecycle = createLifecycle();
    const callback = jest.fn();
    const report = lifecycle.callsWhileOpen(callback);

    report('first');
    lifecycle.close();
    report('second');

    expect(callback.mock.calls).toEqual([['first']]);
  });
});
