/*
 * Renders a lucide icon and a small hand-built picture through the web SVG module, then checks the
 * props that reach the created elements. The mock sends the icon library's own import of
 * react-native-svg to that module too, so both pictures take the same path.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Circle, G, Svg } from './svgOnWeb';

// The line icons, drawn as the web build draws them: through the stand-in.
jest.mock('react-native-svg', () => jest.requireActual('./svgOnWeb'));

describe("react-native-svg's stand-in on the web", () => {
  it("draws a line icon as the browser's own SVG elements, with the icon's attributes", () => {
    const Heart = jest.requireActual('lucide-react-native/icons/heart').default;
    render(<Heart size={24} color="#FF69B4" />);
    // The string type matches the created element itself, not the component around it, whose type
    // is a function; the query throws unless exactly one matches.
    expect(screen.UNSAFE_getByType('svg' as never).props).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#FF69B4',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      // A drawn icon beside a label says nothing of its own to a screen reader.
      'aria-hidden': 'true',
    });
    const path = screen.UNSAFE_getByType('path' as never);
    expect(path.props).toMatchObject({ stroke: '#FF69B4', strokeWidth: 2 });
    expect(path.props.d).toMatch(/^M2 9\.5a5\.5/);
  });

  it('turns the React Native props into what the browser reads', () => {
    const styles = StyleSheet.create({ mark: { marginLeft: 4 } });
    render(
      <Svg testID="mark" width={40} height={40} style={[styles.mark, { opacity: 0.5 }]}>
        <G>
          <Circle cx={20} cy={20} r={20} />
        </G>
      </Svg>,
    );
    const svg = screen.UNSAFE_getByType('svg' as never);
    expect(svg.props['data-testid']).toBe('mark');
    expect(svg.props).not.toHaveProperty('testID');
    // The registered style and the inline one arrive merged into a single plain object.
    expect(svg.props.style).toEqual({ marginLeft: 4, opacity: 0.5 });
    // Unlike `toMatchObject`, `toEqual` fails on any extra defined prop, so a shape given no
    // `testID` or style must gain neither.
    expect(screen.UNSAFE_getByType('g' as never).findByType('circle' as never).props).toEqual({
      cx: 20,
      cy: 20,
      r: 20,
    });
  });
});
