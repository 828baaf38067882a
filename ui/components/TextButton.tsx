/*
 * Draws a pressable text button whose look is fixed here, leaving the caller only the words, the
 * action and an optional ref.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

type Props = {
  label: string;
  onPress: () => void;
  /**
   * Reaches the `Pressable`, the view that takes focus, not the text within it.
   */
  ref?: Ref<View>;
};

/** A filled button named by its text: the way on that an error view offers. */
export function TextButton({ label, onPress, ref }: Props) {
  return (
    <Pressable ref={ref} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is not fixed: it follows from the text and its padding, so larger text makes a taller
 * button.
 */
const styles = StyleSheet.create({
  button: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.button.primary.start,
  },
  label: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
});
