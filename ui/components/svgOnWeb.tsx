import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/**
 * The web build's react-native-svg (metro.config.js resolves the web's imports of it here): the
 * few shapes the app's pictures and line icons are made of, drawn as the browser's own SVG
 * elements. react-native-svg's web shapes would pass every element through react-native-web's
 * prop and style handling and add their code to the first screen's script; a fixed picture needs
 * neither.
 */
type ShapeProps = Record<string, unknown> & { children?: ReactNode };

// React names SVG attributes as react-native-svg does (strokeWidth, viewBox, …); only the
// React Native props differ. A style is flattened and set as it is, so it holds plain CSS
// properties only (sizes and flex, not transforms or shadows).
function domProps({ testID, style, ...props }: ShapeProps): Record<string, unknown> {
  return {
    ...props,
    ...(testID === undefined ? null : { 'data-testid': testID }),
    ...(style === undefined ? null : { style: StyleSheet.flatten(style as never) }),
  };
}

const shape = (tag: string) => {
  const Shape = (props: ShapeProps) => createElement(tag, domProps(props));
  Shape.displayName = tag;
  return Shape;
};

export const Svg = shape('svg');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const G = shape('g');
export const Line = shape('line');
export const Path = shape('path');
export const Polygon = shape('polygon');
export const Polyline = shape('polyline');
export const Rect = shape('rect');
export default Svg;
