import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/ui/theme/theme';

import { TextButton } from './TextButton';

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
      {action && <TextButton label={action.label} onPress={action.onPress} />}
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
});
