import type { LucideIcon } from 'lucide-react-native';
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { hitSlopFor } from '@/ui/rules/hitSlop';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

type IconButtonProps = {
  icon: LucideIcon;
  /** The accessible name: the button shows only its icon, and the caption if any. */
  label: string;
  onPress: () => void;
  /**
   * The button's diameter; its height when it has a caption. One under the minimum touch target
   * still answers a touch that size.
   */
  size: number;
  iconSize: number;
  /** A filled button in the primary colour for the main action; panel-coloured otherwise. */
  primary?: boolean;
  /** A short text beside the icon; the button grows to a pill with round ends to hold it. */
  caption?: string;
  /** For a button that opens a menu: whether the menu is open. */
  expanded?: boolean;
  /** -1 leaves it out of the Tab order; it still takes a press and keeps its name. */
  tabIndex?: 0 | -1;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/**
 * A round button that shows one icon: the player's close, seek, play/pause and timer buttons,
 * and the buttons that page Discover's rows.
 */
export function IconButton({
  icon: Icon,
  label,
  onPress,
  size,
  iconSize,
  primary = false,
  caption,
  expanded,
  tabIndex,
  style,
  ref,
}: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      tabIndex={tabIndex}
      onPress={onPress}
      hitSlop={hitSlopFor(size, size)}
      style={[
        styles.button,
        caption === undefined
          ? { width: size, height: size }
          : [
              styles.withCaption,
              { minWidth: size, height: size, paddingHorizontal: (size - iconSize) / 2 },
            ],
        primary ? styles.primary : styles.secondary,
        style,
      ]}
    >
      <Icon size={iconSize} color={colors.text.primary} />
      {caption !== undefined && (
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withCaption: {
    flexDirection: 'row',
    gap: spacing.xs,
  },
  caption: {
    color: colors.text.primary,
    fontSize: typography.sizes.sm,
    fontFamily: typography.families.semibold,
  },
  primary: {
    backgroundColor: colors.button.primary.start,
  },
  secondary: {
    backgroundColor: colors.background.secondary,
  },
});
