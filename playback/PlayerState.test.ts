/*
 * Checks that the icon names what a press will do, not the present state.
 */
import { playPauseIcon } from './PlayerState';

describe('play/pause icon', () => {
  it.each<[boolean, string]>([
    [true, 'pause'],
    [false, 'play'],
  ])('while isPlaying is %p it is %p', (isPlaying, icon) => {
    expect(playPauseIcon(isPlaying)).toBe(icon);
  });
});
