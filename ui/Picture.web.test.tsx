/*
 * Renders the web Picture in the native test renderer and checks which of its two branches a
 * source takes. A web address must give a box holding one img, with the image view absent; a
 * packaged picture must give the image view, with no img. The tests look elements up by type and
 * compare merged styles, because the component passes its styles as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Picture } from './Picture.web';

// react-native-web's element factory draws the element itself; here it draws it for the renderer.
jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  // The property is added to the real module rather than to a spread copy, since spreading would
  // run react-native's lazy getters and load every module behind them.
  Object.defineProperty(actual, 'unstable_createElement', {
    value: (type: string, props: object) => createElement(type, props),
  });
  return actual;
});

const address = 'https://example.org/a.jpg';
const img = () => screen.UNSAFE_getByType('img' as never);
/**
 * Flattens nested style arrays and drops empty entries; later styles win, as they do when React
 * Native merges them.
 */
const styleOf = (element: ReactTestInstance) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('Picture (web)', () => {
  it.each<[string, 'cover' | 'stretch' | undefined, string]>([
    ['by default', undefined, 'cover'],
    ['as cover', 'cover', 'cover'],
    ['as stretch', 'stretch', 'fill'],
  ])('draws a web address as one img filling its box, fitted %s', (_case, resizeMode, fit) => {
    const box = { width: 60, height: 60, borderRadius: 8 };
    render(<Picture source={{ uri: address }} style={box} resizeMode={resizeMode} />);
    // No accessibilityLabel is given, so alt falls back to an empty string and the picture counts
    // as decorative.
    expect(img().props).toMatchObject({ src: address, alt: '', draggable: false });
    expect(styleOf(img())).toMatchObject({ width: '100%', height: '100%', objectFit: fit });
    expect(styleOf(img().parent!)).toMatchObject({ ...box, overflow: 'hidden' });
    expect(screen.UNSAFE_queryByType(NativeImage)).toBeNull();
  });

  it('reports a failed load as the image view reports it', () => {
    const onError = jest.fn();
    render(<Picture source={{ uri: address }} onError={onError} />);
    fireEvent(img(), 'error');
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { error: `Failed to load resource ${address}` },
    });
  });

  it('leaves a packaged picture to the image view, which knows the bundler’s assets', () => {
    // A number has no uri, which sends the props unchanged to the image view.
    render(<Picture source={7} resizeMode="stretch" style={{ width: 120, height: 40 }} />);
    expect(screen.UNSAFE_getByType(NativeImage).props).toMatchObject({
      source: 7,
      resizeMode: 'stretch',
    });
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
  });
});
