import { colors } from '@/ui/theme/theme';

/** The round play mark of track cards and rows, drawn as one picture: a disc and a play glyph. */
export const playMark = {
  /** The disc's diameter. */
  size: 40,
  fill: colors.button.primary.start,
  /** The glyph: lucide's play outline, on its 24-unit grid, stroked as lucide strokes it. */
  glyph: 'M5 5a2 2 0 0 1 3.008-1.728l11.997 6.998a2 2 0 0 1 .003 3.458l-12 7A2 2 0 0 1 5 19z',
  glyphGrid: 24,
  /** How the glyph is stroked, as lucide strokes its icons: the same props on native and web SVG. */
  glyphStroke: {
    fill: 'none',
    stroke: colors.text.primary,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
} as const;

/** The glyph's placement: `glyphSize` units wide, centred on the disc. */
export function glyphTransform(glyphSize: number): string {
  const offset = (playMark.size - glyphSize) / 2;
  return `translate(${offset} ${offset}) scale(${glyphSize / playMark.glyphGrid})`;
}
