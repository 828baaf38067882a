/*
 * Draws a message over the bottom of its parent, and nothing while the message is null. It keeps
 * no state or timer, so the caller decides when the message goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

/** A short word over the bottom of the screen, read out by a screen reader as it appears. */
export function Notice({ message }: { message: string | null }) {
  // Only null hides it: an empty string would still draw the padded, bordered box.
  if (message === null) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <Text role="alert" accessibilityLiveRegion="polite" style={styles.notice}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.lg,
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  notice: {
    maxWidth: 480,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.background.secondary,
    borderWidth: 1,
    borderColor: colors.button.secondary.border,
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    textAlign: 'center',
  },
});
