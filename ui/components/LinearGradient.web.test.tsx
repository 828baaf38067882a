/*
 * Tests the web gradient at two levels: the text cssGradient builds from colours, points and
 * stops, and the view LinearGradient picks from that result. A string leads to a plain view with a
 * CSS background, while undefined leads to the library's measuring view. The import names the web
 * module outright, so its code is what runs here.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient as MeasuredLinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { cssGradient, LinearGradient } from './LinearGradient.web';

const pair = ['#111', '#222'] as const;

describe('cssGradient', () => {
  // Each row holds a case name, the arguments and the text expected inside the brackets of
  // linear-gradient. In the diagonal span from 0.2 to 0.8, the stop 0.5 lands at 0.2 + 0.5 × 0.6 =
  // 0.5 on both axes, hence 50%.
  it.each<[string, Parameters<typeof cssGradient>, string]>([
    ['top to bottom by default', [pair, undefined, undefined], 'to bottom, #111 0%, #222 100%'],
    ['bottom to top', [pair, { x: 0, y: 1 }, { x: 0, y: 0 }], 'to top, #111 0%, #222 100%'],
    ['left to right', [pair, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }], 'to right, #111 0%, #222 100%'],
    [
      'corner to corner',
      [pair, { x: 0, y: 0 }, { x: 1, y: 1 }],
      'to bottom right, #111 0%, #222 100%',
    ],
    ['the other diagonal', [pair, [1, 0], [0, 1]], 'to bottom left, #111 0%, #222 100%'],
    // Points inside the box and explicit stops place the colours where native platforms do.
    [
      'a shorter vertical span',
      [pair, { x: 0, y: 0.25 }, { x: 0, y: 0.75 }],
      'to bottom, #111 25%, #222 75%',
    ],
    [
      'stops along a diagonal span',
      [['#111', '#222', '#333'], { x: 0.2, y: 0.2 }, { x: 0.8, y: 0.8 }, [0, 0.5, 1]],
      'to bottom right, #111 20%, #222 50%, #333 80%',
    ],
    [
      'evenly spread stops',
      [['transparent', '#111', '#222'], undefined, undefined],
      'to bottom, transparent 0%, #111 50%, #222 100%',
    ],
  ])('draws %s', (_case, args, expected) => {
    expect(cssGradient(...args)).toBe(`linear-gradient(${expected})`);
  });

  // From (0, 0) to (1, 0.5) the differences are 1 and 0.5, neither zero nor equal, so no CSS side
  // or corner fits every box. Equal points give no direction at all.
  it.each<[string, Parameters<typeof cssGradient>]>([
    ['an angle that depends on the box', [pair, { x: 0, y: 0 }, { x: 1, y: 0.5 }]],
    ['a span of no length', [pair, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }]],
  ])('leaves %s to the measuring view', (_case, args) => {
    expect(cssGradient(...args)).toBeUndefined();
  });
});

describe('LinearGradient on the web', () => {
  it('draws a view with the CSS background and keeps the caller’s style and children', () => {
    render(
      <LinearGradient colors={pair} style={{ height: 40 }} testID="shade">
        <LinearGradient colors={pair} testID="inner" />
      </LinearGradient>,
    );
    // The component passes the caller's style and the background as an array, so it is flattened
    // before comparing.
    const shade = screen.getByTestId('shade');
    expect(StyleSheet.flatten(shade.props.style)).toEqual({
      height: 40,
      backgroundImage: 'linear-gradient(to bottom, #111 0%, #222 100%)',
    });
    expect(screen.getByTestId('inner')).toBeTruthy();
    // The inner gradient is in the tree too, so this shows that neither of the two fell back to
    // measuring.
    expect(screen.UNSAFE_queryByType(MeasuredLinearGradient)).toBeNull();
  });

  it('hands an angle that needs the size to the measuring view', () => {
    render(<LinearGradient colors={pair} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0.5 }} />);
    expect(screen.UNSAFE_getByType(MeasuredLinearGradient).props).toMatchObject({
      colors: pair,
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0.5 },
    });
  });
});
