import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { hitSlopFor } from '@/ui/rules/hitSlop';
import { colors } from '@/ui/theme/theme';

import { Image } from './Image';

const logo = require('@/assets/images/quenlith.png');

type Props = {
  /** The logo's box; the picture is stretched to fill it. */
  style: StyleProp<ImageStyle>;
  onPress: () => void;
};

/** The brand logo as a button, with the brand gradient in its place if it cannot be shown. */
export function LogoButton({ style, onPress }: Props) {
  const { width, height } = StyleSheet.flatten(style);
  const hitSlop =
    typeof width === 'number' && typeof height === 'number' ? hitSlopFor(width, height) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quenlith"
      onPress={onPress}
      hitSlop={hitSlop}
    >
      <Image
        url={logo}
        style={style}
        resizeMode="stretch"
        gradientColors={colors.gradients.primary}
      />
    </Pressable>
  );
}
