/*
 * Runs the web hook against frames and timers that the test moves by hand, to check what a list
 * shows before and after a paint. Frame requests collect in a shared array and timeouts wait on
 * fake timers, so a test can stop between the two. Lists also share one waiting queue inside the
 * hook's module, which the later tests rely on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeferredRest } from './useDeferredRest.web';

const items = ['a', 'b', 'c', 'd', 'e'];

let frames: FrameRequestCallback[] = [];

/** The browser's next frame: its callbacks run, and then it paints. */
function nextFrame() {
  // The array is swapped before its callbacks run, so a frame requested by one of them waits for
  // the following call.
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
}

/** The next frame, then the tasks queued from it, which run after its paint. */
function paint() {
  // The order matters: the frame callback is what sets the timeout, so the timers have nothing to
  // run until the frame has passed. Inside act, the state changes are drawn before the test reads
  // them.
  act(() => {
    nextFrame();
    jest.runOnlyPendingTimers();
  });
}

describe('useDeferredRest on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each<[string, number, string[]]>([
    ['the first few', 2, ['a', 'b']],
    ['none', 0, []],
    ['all of a list no longer than the first few', 5, items],
  ])('draws %s before the first paint, and all after it', (_case, first, before) => {
    const { result } = renderHook(() => useDeferredRest(items, first));
    expect(result.current).toEqual(before);
    paint();
    expect(result.current).toEqual(items);
  });

  it('waits for the paint, not only for the next frame', () => {
    const { result } = renderHook(() => useDeferredRest(items, 1));
    // The frame callback has run and set its timeout, but no timer has fired, so the list still
    // shows one item.
    act(() => nextFrame());
    expect(result.current).toEqual(['a']);
  });

  it('lets every list that waits for the same paint go together', () => {
    const renders: string[][] = [];
    renderHook(() => {
      const first = useDeferredRest(items, 1);
      const second = useDeferredRest(items, 3);
      renders.push([...first, '|', ...second]);
    });
    paint();
    // Joining each render to a text lets the set drop repeats. Were the two lists released
    // separately, a mixed state with one whole and one cut would make a third entry.
    expect(renders.at(-1)).toEqual([...items, '|', ...items]);
    // One commit for the first paint and one for the rest (StrictMode aside).
    expect(new Set(renders.map((render) => render.join()))).toHaveProperty('size', 2);
  });

  it('keeps a list unmounted before the paint out of it, and lets the others go', () => {
    const gone = renderHook(() => useDeferredRest(items, 1));
    const kept = renderHook(() => useDeferredRest(items, 1));
    // The first list asked for the frame that both wait on; leaving removes its own callback but
    // not that frame, so the other list is still released.
    gone.unmount();
    paint();
    expect(kept.result.current).toEqual(items);
    expect(gone.result.current).toEqual(['a']);
  });

  it('keeps the whole list once shown, when the list changes', () => {
    const { result, rerender } = renderHook(({ list }) => useDeferredRest(list, 1), {
      initialProps: { list: items },
    });
    paint();
    // The hook remembers that the rest was shown, not which list it was, so a new list is not cut
    // to its first item again.
    rerender({ list: ['x', 'y', 'z'] });
    expect(result.current).toEqual(['x', 'y', 'z']);
  });
});
