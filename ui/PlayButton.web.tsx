import { glyphTransform, playMark } from './playMark';

const radius = playMark.size / 2;
// Kept at its size in the card's or row's line, as a view would be.
const markStyle = { display: 'block', flexShrink: 0 } as const;

/**
 * The round play mark on a track card or row, drawn only (the card or row is the one button).
 * The web draws it as plain SVG elements: react-native-svg's web shapes pass every element
 * through react-native-web's prop and style handling, which a fixed picture does not need.
 */
export function PlayButton({ iconSize }: { iconSize: number }) {
  return (
    <svg
      data-testid="play-button"
      width={playMark.size}
      height={playMark.size}
      aria-hidden
      style={markStyle}
    >
      <circle cx={radius} cy={radius} r={radius} fill={playMark.fill} />
      <path d={playMark.glyph} transform={glyphTransform(iconSize)} {...playMark.glyphStroke} />
    </svg>
  );
}
