/*
 * Checks the touch reach first as plain arithmetic in `hitSlopFor`, then on two rendered buttons,
 * whose `hitSlop` prop has to carry the same result.
 */
import { render, screen } from '@testing-library/react-native';
import X from 'lucide-react-native/icons/x';
import type { Insets } from 'react-native';

import { IconButton } from '@/ui/components/IconButton';
import { LogoButton } from '@/ui/components/LogoButton';

import { hitSlopFor } from './hitSlop';

describe('hitSlopFor', () => {
  // Each side gets half of what is missing to 48, per axis: 24 × 30 gives (48 − 24) / 2 = 12 left
  // and right, (48 − 30) / 2 = 9 above and below. An axis already large enough gets 0, and only
  // when both are does the result become undefined.
  it.each<[number, number, Insets | undefined]>([
    [40, 40, { top: 4, bottom: 4, left: 4, right: 4 }],
    [120, 40, { top: 4, bottom: 4, left: 0, right: 0 }],
    [24, 30, { top: 9, bottom: 9, left: 12, right: 12 }],
    [48, 48, undefined],
    [72, 72, undefined],
  ])('%d × %d reaches %j past its edges', (width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
  });
});

describe('controls under the minimum touch target', () => {
  it.each<[number, Insets | undefined]>([
    [40, { top: 4, bottom: 4, left: 4, right: 4 }],
    [48, undefined],
  ])('a round button of %d answers %j past its edge, drawn at its own size', (size, slop) => {
    // The slop must widen only the area that answers a touch, so the drawn width and height are
    // checked as well.
    render(<IconButton icon={X} label="Close" onPress={() => {}} size={size} iconSize={24} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.props.hitSlop).toEqual(slop);
    expect(button).toHaveStyle({ width: size, height: size });
  });

  // At 120 wide it needs no reach sideways, only 4 above and 4 below.
  it('the logo button, 40 high, answers a touch 48 high', () => {
    render(<LogoButton style={{ width: 120, height: 40 }} onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Quenlith' }).props.hitSlop).toEqual({
      top: 4,
      bottom: 4,
      left: 0,
      right: 0,
    });
  });
});
