import { Pressable, type ImageStyle, type StyleProp } from 'react-native';

import { Image } from './Image';
import { colors } from './theme';

const logo = require('@/assets/images/quenlith.png');

type Props = {
  /** The logo's box; the picture is stretched to fill it. */
  style: StyleProp<ImageStyle>;
  onPress: () => void;
};

/** The brand logo as a button, with the brand gradient in its place if it cannot be shown. */
export function LogoButton({ style, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Quenlith" onPress={onPress}>
      <Image
        url={logo}
        style={style}
        resizeMode="stretch"
        gradientColors={colors.gradients.primary}
      />
    </Pressable>
  );
}
