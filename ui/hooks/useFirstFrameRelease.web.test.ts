/** @jest-environment jsdom */
import { releaseFirstFrame } from './useFirstFrameRelease.web';

/** The page with a first frame over an app root whose pictures have or have not loaded. */
function pageWith(pictures: { loading: 'eager' | 'lazy'; complete: boolean }[]) {
  document.body.innerHTML = '<div id="root"></div><div id="first-frame"></div>';
  const root = document.getElementById('root')!;
  return pictures.map(({ loading, complete }) => {
    const picture = document.createElement('img');
    picture.setAttribute('loading', loading);
    let loaded = complete;
    Object.defineProperty(picture, 'complete', { get: () => loaded });
    root.append(picture);
    return { load: () => (loaded = true) };
  });
}

const frameShown = () => document.getElementById('first-frame') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('letting the first frame go', () => {
  it('waits for the pictures of the first window, not for those further on', () => {
    const [firstCard] = pageWith([
      { loading: 'eager', complete: false },
      { loading: 'lazy', complete: false },
    ]);
    releaseFirstFrame();
    jest.advanceTimersByTime(200);
    expect(frameShown()).toBe(true);
    firstCard!.load();
    jest.advanceTimersByTime(50);
    expect(frameShown()).toBe(false);
  });

  it('goes after a second when a picture of the first window never arrives', () => {
    pageWith([{ loading: 'eager', complete: false }]);
    releaseFirstFrame();
    jest.advanceTimersByTime(900);
    expect(frameShown()).toBe(true);
    jest.advanceTimersByTime(200);
    expect(frameShown()).toBe(false);
  });
});
