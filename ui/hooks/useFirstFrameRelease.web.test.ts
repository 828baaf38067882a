/** @jest-environment jsdom */
import { releaseFirstFrame } from './useFirstFrameRelease.web';

/**
 * The page with a first frame (showing `framed` pictures in the window, its first window's paint
 * counted by the browser or not yet) over an app root whose pictures have or have not loaded;
 * the pictures decode at once.
 */
function pageWith(
  pictures: { loading: 'eager' | 'lazy'; complete: boolean }[],
  framed = 0,
  shown = true,
) {
  const shownMark = shown ? ' data-first-window-shown' : '';
  document.body.innerHTML = `<div id="root"></div><div id="first-frame" data-pictures="${framed}"${shownMark}></div>`;
  const root = document.getElementById('root')!;
  return pictures.map(({ loading, complete }) => {
    const picture = document.createElement('img');
    picture.setAttribute('loading', loading);
    let loaded = complete;
    Object.defineProperty(picture, 'complete', { get: () => loaded });
    picture.decode = () => Promise.resolve();
    root.append(picture);
    return { load: () => (loaded = true) };
  });
}

/** Runs the timers and the frames for `ms`, letting the pictures' decoding settle on the way. */
async function pass(ms: number) {
  for (let step = 0; step < ms; step += 25) {
    jest.advanceTimersByTime(25);
    await Promise.resolve();
  }
}

const frameShown = () => document.getElementById('first-frame') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('letting the first frame go', () => {
  it('waits for the pictures of the first window, not for those further on', async () => {
    const [firstCard] = pageWith([
      { loading: 'eager', complete: false },
      { loading: 'lazy', complete: false },
    ]);
    releaseFirstFrame();
    await pass(200);
    expect(frameShown()).toBe(true);
    // Meanwhile a pointer's taps go through it to the app.
    expect(document.getElementById('first-frame')!.style.pointerEvents).toBe('none');
    firstCard!.load();
    await pass(100);
    expect(frameShown()).toBe(false);
  });

  it('waits for as many pictures as the frame shows, put in after the draw', async () => {
    pageWith([{ loading: 'eager', complete: true }], 2);
    releaseFirstFrame();
    await pass(200);
    expect(frameShown()).toBe(true);
    const second = document.createElement('img');
    second.setAttribute('loading', 'eager');
    Object.defineProperty(second, 'complete', { get: () => true });
    second.decode = () => Promise.resolve();
    document.getElementById('root')!.append(second);
    await pass(100);
    expect(frameShown()).toBe(false);
  });

  it('waits for the browser to have counted the frame’s first window as its largest paint', async () => {
    pageWith([{ loading: 'eager', complete: true }], 1, false);
    releaseFirstFrame();
    await pass(200);
    expect(frameShown()).toBe(true);
    document.getElementById('first-frame')!.setAttribute('data-first-window-shown', '');
    await pass(100);
    expect(frameShown()).toBe(false);
  });

  it('goes at once for a tap the frame holds', async () => {
    pageWith([{ loading: 'eager', complete: false }]);
    document.getElementById('first-frame')!.setAttribute('data-tap-held', '');
    releaseFirstFrame();
    await pass(50);
    expect(frameShown()).toBe(false);
  });

  it('goes after a second when a picture of the first window never arrives', async () => {
    pageWith([{ loading: 'eager', complete: false }]);
    releaseFirstFrame();
    await pass(900);
    expect(frameShown()).toBe(true);
    await pass(200);
    expect(frameShown()).toBe(false);
  });
});
