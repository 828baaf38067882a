import { formatTime } from './format';

/**
 * The drawing of a position that moves on by itself, as keyframes over one turn of a loop
 * `length` seconds long (`length` > 0), which a compositor plays without the page redrawing.
 */

/**
 * The longest loop drawn this way: its strip holds a line for each second (an hour's is 3,601
 * lines, some 50,000 pixels high). A catalogue may give any length, and a longer one is redrawn.
 */
export const maxStripSeconds = 3600;

/** The position's label at each whole second of the loop, from 0:00 to the length's own. */
export function secondLabels(length: number): string[] {
  return Array.from({ length: Math.floor(length) + 1 }, (_, second) => formatTime(second));
}

/**
 * Keyframes over one turn that step at each whole second through the values `at(second)` gives,
 * linear in the second, from the start to the loop's last whole second, and reach `end` at the
 * length itself, where only a held place stands.
 */
function perSecond(length: number, at: (second: number) => string, end: string): Keyframe[] {
  const lastSecond = Math.floor(length);
  return [
    { offset: 0, transform: at(0), easing: `steps(${Math.max(lastSecond, 1)}, end)` },
    { offset: lastSecond / length, transform: at(lastSecond), easing: 'steps(1, end)' },
    { offset: 1, transform: end },
  ];
}

/**
 * The fill of the bar, from empty at the start to full at the length, a step at each whole
 * second: in between, the compositor has nothing new to draw.
 */
export function fillKeyframes(length: number): Keyframe[] {
  return perSecond(length, (second) => `scaleX(${second / length})`, 'scaleX(1)');
}

/**
 * A column of `secondLabels`, one line `lineHeight` high each, seen through a window one line
 * high: it moves up a line at each whole second, and holds the last label to the length.
 */
export function stripKeyframes(length: number, lineHeight: number): Keyframe[] {
  const line = (second: number) => `translateY(${-second * lineHeight}px)`;
  return perSecond(length, line, line(Math.floor(length)));
}

/** Where in its turns an animation over the loop stands, in milliseconds. */
export type AnimationPlace = { currentTime: number; iterations: number };

/**
 * Where the animations are set for `seconds`: a held place at the length stands at the end of a
 * single turn, since an endless one would show the next turn's start there. Any other place is
 * set half a millisecond on, as a whole second's share of the turn, in floating point, may fall
 * just short of its step.
 */
export function animationPlace(seconds: number, length: number, moving: boolean): AnimationPlace {
  const atEnd = !moving && seconds >= length;
  return atEnd
    ? { currentTime: length * 1000, iterations: 1 }
    : { currentTime: seconds * 1000 + 0.5, iterations: Infinity };
}

/** The whole second the animations show where they stand: an endless turn starts over. */
export function drawnSecond({ currentTime, iterations }: AnimationPlace, length: number): number {
  const seconds = currentTime / 1000;
  return Math.floor(iterations === Infinity ? seconds % length : Math.min(seconds, length));
}
