/** How far an arrow key moves a volume slider: 5 %, a step the ear just tells apart. */
export const volumeKeyStep = 0.05;

const keyPlaces: Record<string, (volume: number) => number> = {
  ArrowLeft: (volume) => volume - volumeKeyStep,
  ArrowDown: (volume) => volume - volumeKeyStep,
  ArrowRight: (volume) => volume + volumeKeyStep,
  ArrowUp: (volume) => volume + volumeKeyStep,
  Home: () => 0,
  End: () => 1,
};

/**
 * The volume a key press moves a focused slider to, in whole steps of 5 % from 0 to 1; none for
 * other keys or with a modifier.
 */
export function volumeAfterKey(
  volume: number,
  press: { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean },
): number | undefined {
  const place = keyPlaces[press.key];
  if (!place || press.altKey || press.ctrlKey || press.metaKey) return undefined;
  return clampVolume(Math.round(place(volume) / volumeKeyStep) * volumeKeyStep);
}

/** A volume within 0 and 1, to whole percent: the steps an address and a screen reader count. */
export function clampVolume(volume: number): number {
  return Math.round(Math.min(Math.max(volume, 0), 1) * 100) / 100;
}
