/*
 * Renders Image and looks in the resulting tree for the native picture or the gradient, of which
 * exactly one should be there. The first two tests cover the choice made from the address alone,
 * and the last follows the switch that a load error causes. That error is fired by hand on the
 * picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image as NativeImage } from 'react-native';

import { Image } from './Image';

const box = { width: 60, height: 60 };
/**
 * Both helpers query rather than get, so a missing component comes back as null and its absence
 * can be asserted.
 */
const gradient = () => screen.UNSAFE_queryByType(LinearGradient);
const picture = () => screen.UNSAFE_queryByType(NativeImage);

describe('Image', () => {
  it.each<[string, string | null | undefined]>([
    ['no address', undefined],
    ['a null address', null],
    ['an empty address', ''],
  ])('draws the default diagonal gradient at once for %s', (_case, url) => {
    render(<Image url={url} style={box} />);
    expect(picture()).toBeNull();
    expect(gradient()?.props).toMatchObject({
      colors: ['#4A00E0', '#8E2DE2'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      style: box,
    });
  });

  it.each<[string, string | number, object | number]>([
    ['a web address', 'https://example.org/a.jpg', { uri: 'https://example.org/a.jpg' }],
    // A `require`d picture arrives as the bundler's asset number.
    ['a packaged picture', 7, 7],
  ])('shows %s as its source', (_case, url, source) => {
    render(<Image url={url} style={box} accessibilityLabel="art" />);
    expect(gradient()).toBeNull();
    expect(picture()?.props).toMatchObject({
      source,
      style: box,
      resizeMode: 'cover',
      accessibilityLabel: 'art',
    });
  });

  it('fits the picture as the caller asks', () => {
    render(<Image url="https://example.org/a.jpg" resizeMode="stretch" />);
    expect(picture()?.props.resizeMode).toBe('stretch');
  });

  it('gives way to the caller’s gradient after a failure, for good, and tells the caller', () => {
    const onError = jest.fn();
    const colors = ['#6C63FF', '#C770F0'] as const;
    render(
      <Image url="https://example.org/broken.jpg" gradientColors={colors} onError={onError} />,
    );
    // The event has to reach both the component's own failed state and the caller's onError.
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'not found' } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(gradient()?.props.colors).toEqual(colors);

    // A rerender keeps the same instance and its state, so a different address alone must not
    // bring the picture back.
    screen.rerender(<Image url="https://example.org/working.jpg" gradientColors={colors} />);
    expect(picture()).toBeNull();
    expect(gradient()).not.toBeNull();
  });
});
