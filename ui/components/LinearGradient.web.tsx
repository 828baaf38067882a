import {
  LinearGradient as MeasuredLinearGradient,
  type LinearGradientPoint,
  type LinearGradientProps,
} from 'expo-linear-gradient';
import { View, type ColorValue } from 'react-native';

type Point = LinearGradientPoint | null | undefined;

const asPair = (point: Point, fallback: [number, number]): [number, number] =>
  point == null ? fallback : Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];

const percent = (fraction: number) => `${Math.round(fraction * 10_000) / 100}%`;

/**
 * The CSS image of a gradient between two points of the box's unit square, or undefined when
 * its angle would depend on the box's shape.
 *
 * Native platforms lay a gradient out in the unit square and stretch it over the box. A
 * vertical or horizontal gradient, or one at 45° in the square (corner to corner), keeps its
 * direction under any stretch, and CSS names those directions without knowing the size.
 */
export function cssGradient(
  colors: readonly ColorValue[],
  start: Point,
  end: Point,
  locations?: readonly number[] | null,
): string | undefined {
  const [startX, startY] = asPair(start, [0, 0]);
  const [endX, endY] = asPair(end, [0, 1]);
  const dx = endX - startX;
  const dy = endY - startY;
  if (dx === 0 && dy === 0) return undefined;
  const diagonal = Math.abs(dx) === Math.abs(dy);
  if (dx !== 0 && dy !== 0 && !diagonal) return undefined;

  const towards = [dy > 0 ? 'bottom' : dy < 0 ? 'top' : '', dx > 0 ? 'right' : dx < 0 ? 'left' : '']
    .filter(Boolean)
    .join(' ');
  // Where a point of the unit square lies along the CSS gradient line, from 0 to 1.
  const alongX = (x: number) => (dx > 0 ? x : 1 - x);
  const alongY = (y: number) => (dy > 0 ? y : 1 - y);
  const along = (x: number, y: number) =>
    dx === 0 ? alongY(y) : dy === 0 ? alongX(x) : (alongX(x) + alongY(y)) / 2;

  const stops = colors.map((color, index) => {
    const at = locations?.[index] ?? (colors.length > 1 ? index / (colors.length - 1) : 0);
    return `${String(color)} ${percent(along(startX + at * dx, startY + at * dy))}`;
  });
  return `linear-gradient(to ${towards}, ${stops.join(', ')})`;
}

/**
 * The web's gradient: a plain view with a CSS background, drawn in one pass. The library's
 * web view measures every gradient after it is drawn and draws it again at its size; that is
 * kept only for angles that need the size.
 */
export function LinearGradient({
  colors,
  start,
  end,
  locations,
  dither,
  ...viewProps
}: LinearGradientProps) {
  const backgroundImage = cssGradient(colors, start, end, locations);
  if (backgroundImage === undefined) {
    return (
      <MeasuredLinearGradient
        colors={colors}
        start={start}
        end={end}
        locations={locations}
        dither={dither}
        {...viewProps}
      />
    );
  }
  // react-native-web hands CSS properties it does not know straight to the element.
  return <View {...viewProps} style={[viewProps.style, { backgroundImage } as object]} />;
}
