import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/ui/theme/theme';

/** What a screen shows in place of its content once a catalogue read has failed. */
export function ErrorView({ message }: { message: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background.primary,
  },
  message: {
    color: colors.status.error,
    fontSize: typography.sizes.md,
    textAlign: 'center',
  },
});
