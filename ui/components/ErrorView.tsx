import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

type Props = {
  message: string;
  /** A button under the message, where the screen offers a way on. */
  action?: { label: string; onPress: () => void };
};

/** What a screen shows in place of its content once a catalogue read or its drawing failed. */
export function ErrorView({ message, action }: Props) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{message}</Text>
      {action && (
        <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.actionButton}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.background.primary,
  },
  message: {
    color: colors.status.error,
    fontSize: typography.sizes.md,
    textAlign: 'center',
  },
  actionButton: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.button.primary.start,
  },
  actionText: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
});
