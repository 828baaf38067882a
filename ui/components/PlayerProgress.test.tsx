/*
 * Drives the player's progress bar with touches, keys and accessibility actions, and checks which
 * seeks it asks for and which times it shows. A small store stands for the sound, and a seek stays
 * pending until the test ends it, so a test can look at the bar between the request and its end.
 * Where the length is 240 seconds, each unit along the 200-wide bar is 1.2 seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStore } from '@/data/store';
import type { Progress } from '@/playback/positionSource';
import { spacing } from '@/ui/theme/theme';

import { PlayerProgress } from './PlayerProgress';

/** The bar over a sound at `position` of `length` seconds, laid out 200 wide; seeks wait for `settle`. */
function renderBar(progress: Progress = { position: 64, length: 244 }) {
  const source = createStore(progress);
  // Each seek replaces this, so `settle` ends the latest seek only, and does nothing before the
  // first.
  let settle = () => {};
  const onSeekTo = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
  );
  render(
    <PlayerProgress
      source={{ progress: source.get, subscribe: source.subscribe }}
      playing
      onSeekTo={onSeekTo}
    />,
  );
  const bar = screen.getByRole('slider', { name: 'Playback position' });
  // Nothing is laid out under test, so the width is sent by hand to the container around the
  // slider. Without it the width stays 0 and the bar takes no touch.
  fireEvent(bar.parent!, 'layout', { nativeEvent: { layout: { width: 200, height: 48 } } });
  return {
    bar,
    onSeekTo,
    source,
    /** The sound has moved (or refused to): the bar shows the source's position again. */
    settle: () => act(async () => settle()),
  };
}

/** A point `x` along the bar: the slider reaches past the bar's start by a margin. */
const at = (x: number) => ({ nativeEvent: { locationX: x + spacing.sm } });
/**
 * Matches labels that are wholly a time: the position first, then the length.
 */
const shownTimes = () => screen.getAllByText(/^\d+:\d\d$/).map((label) => label.props.children);

describe('the progress bar', () => {
  it('says the position of the length, as a slider', () => {
    const { bar } = renderBar();
    expect(bar.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 244,
      'aria-valuenow': 64,
      'aria-valuetext': '1:04 of 4:04',
    });
  });

  it('follows a drag with its label and moves the sound once, where the finger lets go', async () => {
    const { bar, onSeekTo, settle, source } = renderBar({ position: 10, length: 240 });

    fireEvent(bar, 'responderGrant', at(50));
    // 50 of 200 is a quarter of the bar, and a quarter of 240 seconds is 1:00.
    expect(shownTimes()).toEqual(['1:00', '4:00']);
    fireEvent(bar, 'responderMove', at(120));
    // Past the bar's end, so the place stops at the full length, 4:00.
    fireEvent(bar, 'responderMove', at(260));
    expect(shownTimes()).toEqual(['4:00', '4:00']);
    fireEvent(bar, 'responderMove', at(150));
    expect(onSeekTo).not.toHaveBeenCalled();

    fireEvent(bar, 'responderRelease', at(150));
    // 150 of 200 is three quarters: 180 seconds, shown as 3:00.
    expect(onSeekTo.mock.calls).toEqual([[180]]);
    // The label stays where the finger let go while the sound moves there.
    act(() => source.update({ position: 11 }));
    expect(shownTimes()).toEqual(['3:00', '4:00']);
    // The source gets there before the seek settles. The held place is dropped on settling, and
    // the label would otherwise fall back to 0:11.
    act(() => source.update({ position: 180 }));
    await settle();
    expect(shownTimes()).toEqual(['3:00', '4:00']);
  });

  it('seeks to a tap, and drops a drag that something else takes over', async () => {
    const { bar, onSeekTo, settle } = renderBar({ position: 10, length: 240 });
    fireEvent(bar, 'responderGrant', at(100));
    fireEvent(bar, 'responderRelease', at(100));
    expect(onSeekTo.mock.calls).toEqual([[120]]);
    await settle();

    // The touch holds 24 seconds, and losing it drops that place without a seek. The call count
    // stays at the tap's one, and the label returns to the source's 0:10, which the mocked seek
    // never moved.
    fireEvent(bar, 'responderGrant', at(20));
    fireEvent(bar, 'responderTerminate', at(20));
    expect(onSeekTo).toHaveBeenCalledTimes(1);
    expect(shownTimes()).toEqual(['0:10', '4:00']);
  });

  // From 64 of 244 seconds no step meets an end of the bar: 64 + 60 = 124 and 64 - 60 = 4.
  it.each<[string, string, number]>([
    ['Page Up a minute on', 'PageUp', 124],
    ['Page Down a minute back', 'PageDown', 4],
    ['Right ten seconds on', 'ArrowRight', 74],
    ['Left ten seconds back', 'ArrowLeft', 54],
  ])('steps with %s, holding the key from the page', (_, key, target) => {
    const { bar, onSeekTo } = renderBar();
    const preventDefault = jest.fn();
    fireEvent(bar, 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(onSeekTo.mock.calls).toEqual([[target]]);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('steps on from the place asked for while the sound is still moving', () => {
    const { bar, onSeekTo } = renderBar({ position: 30, length: 244 });
    fireEvent(bar, 'keyDown', { nativeEvent: { key: 'PageDown' }, preventDefault: jest.fn() });
    fireEvent(bar, 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault: jest.fn() });
    // 30 - 60 stops at 0. That seek is still pending, so the next step starts from the held 0 and
    // asks for 10; from the source's 30 it would ask for 40.
    expect(onSeekTo.mock.calls).toEqual([[0], [10]]);
  });

  it('leaves other keys to the player', () => {
    const { bar, onSeekTo } = renderBar();
    const preventDefault = jest.fn();
    fireEvent(bar, 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });
    expect(onSeekTo).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it.each<[string, number]>([
    ['increment', 74],
    ['decrement', 54],
  ])('takes a screen reader’s %s as a step of ten seconds', (actionName, target) => {
    const { bar, onSeekTo } = renderBar();
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onSeekTo.mock.calls).toEqual([[target]]);
  });

  it('answers no touch before the length is known', () => {
    const { bar } = renderBar({ position: 0, length: 0 });
    // The width is already 200 here, so it is the length of 0 alone that makes the bar refuse.
    expect(bar.props.onStartShouldSetResponder()).toBe(false);
  });
});
