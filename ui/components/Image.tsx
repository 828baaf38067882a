import { useState } from 'react';
import {
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme/theme';

import { LinearGradient } from './LinearGradient';
import { Picture } from './Picture';

type GradientColors = readonly [string, string, ...string[]];

export type ImageProps = Omit<NativeImageProps, 'source' | 'style' | 'resizeMode'> & {
  /** A web address, or a picture packaged with the app (a `require` of it). */
  url?: string | ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  gradientColors?: GradientColors;
  resizeMode?: 'cover' | 'stretch';
};

/**
 * A picture that gives way to a diagonal gradient when there is no address or the picture
 * fails to load; once failed, it stays a gradient for the life of the component.
 */
export function Image({
  url,
  style,
  gradientColors = colors.gradients.artwork,
  resizeMode = 'cover',
  onError,
  ...pictureProps
}: ImageProps) {
  const [failed, setFailed] = useState(false);

  if (url == null || url === '' || failed) {
    return (
      <LinearGradient
        colors={gradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={style as StyleProp<ViewStyle>}
      />
    );
  }

  return (
    <Picture
      {...pictureProps}
      url={url}
      style={style}
      resizeMode={resizeMode}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
