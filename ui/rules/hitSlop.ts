import type { Insets } from 'react-native';

import { minTouchTarget } from '@/ui/theme/theme';

const reach = (size: number) => Math.max(0, (minTouchTarget - size) / 2);

/**
 * How far past its drawn edges a control of this size answers a touch, so that the area it
 * answers is at least `minTouchTarget` each way; none for a control that is already that large.
 */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const horizontal = reach(width);
  const vertical = reach(height);
  if (horizontal === 0 && vertical === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
