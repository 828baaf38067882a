import { seekStepSeconds } from '@/playback/transport';

/** How far Page Up and Page Down move the progress bar, as a minute is a long way in a loop. */
export const seekPageSeconds = 60;

const keySteps: Record<string, number> = {
  ArrowLeft: -seekStepSeconds,
  ArrowDown: -seekStepSeconds,
  ArrowRight: seekStepSeconds,
  ArrowUp: seekStepSeconds,
  PageDown: -seekPageSeconds,
  PageUp: seekPageSeconds,
};

/** The seconds a key moves the focused progress bar by; none for other keys or with a modifier. */
export function seekBarKeyStep(press: {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}): number | undefined {
  if (press.altKey || press.ctrlKey || press.metaKey) return undefined;
  return keySteps[press.key];
}

/**
 * The place in a track `length` seconds long that a point `x` along a bar `width` wide stands
 * for: a finger dragged past either end holds the bar at that end.
 */
export function placeOnBar(x: number, width: number, length: number): number {
  if (width <= 0) return 0;
  return Math.min(Math.max(x / width, 0), 1) * length;
}

/** A place moved by `step` seconds, within the track. */
export function steppedPlace(place: number, step: number, length: number): number {
  return Math.min(Math.max(place + step, 0), length);
}
