import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme/theme';

import { PlayButton } from './PlayButton';

// Drawn as the web build draws it, through react-native-svg's stand-in (ui/components/svgOnWeb.tsx).
jest.mock('react-native-svg', () => jest.requireActual('./svgOnWeb'));

describe('PlayButton', () => {
  it.each<[number, string]>([
    // The glyph's 24-unit grid, scaled to the icon size and centred on the 40-unit disc.
    [24, 'translate(8 8) scale(1)'],
    [20, `translate(10 10) scale(${20 / 24})`],
  ])('draws a %i glyph centred on the disc, as one picture', (iconSize, transform) => {
    render(<PlayButton iconSize={iconSize} />);
    const mark = screen.UNSAFE_getByType('svg' as never);
    expect(mark.props).toMatchObject({
      'data-testid': 'play-button',
      width: 40,
      height: 40,
    });
    expect(screen.UNSAFE_getByType('circle' as never).props).toMatchObject({
      cx: 20,
      cy: 20,
      r: 20,
      fill: colors.button.primary.start,
    });
    expect(screen.UNSAFE_getByType('path' as never).props).toMatchObject({
      transform,
      fill: 'none',
      stroke: colors.text.primary,
      strokeWidth: 2,
    });
  });
});
