import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { borderRadius, colors } from './theme';

type IconButtonProps = {
  icon: LucideIcon;
  /** The accessible name: the button shows only its icon. */
  label: string;
  onPress: () => void;
  /** The button's diameter. */
  size: number;
  iconSize: number;
  /** A filled button in the primary colour for the main action; panel-coloured otherwise. */
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A round button that shows one icon: the player's close, seek and play/pause buttons. */
export function IconButton({
  icon: Icon,
  label,
  onPress,
  size,
  iconSize,
  primary = false,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        { width: size, height: size },
        primary ? styles.primary : styles.secondary,
        style,
      ]}
    >
      <Icon size={iconSize} color={colors.text.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    backgroundColor: colors.button.primary.start,
  },
  secondary: {
    backgroundColor: colors.background.secondary,
  },
});
