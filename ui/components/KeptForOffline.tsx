import { Pressable, StyleSheet, Text, View } from 'react-native';

import { summarize } from '@/data/offline/keptIndex';
import { localization, t, tCount } from '@/localization';
import { keptLine } from '@/localization/keptLine';
import { useKeptIndex, useOffline } from '@/playback/offline/OfflineContext';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

/** What the device keeps for offline play, and the button that removes it all. */
export function KeptForOffline() {
  const { store } = useOffline();
  const summary = summarize(useKeptIndex());
  const clear = t('offline.clear');
  return (
    <View style={styles.row}>
      <Text style={styles.line}>{keptLine({ localization, t, tCount }, summary)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clear}
        onPress={() => void store.clear()}
        style={({ pressed }) => [styles.clearButton, pressed && styles.pressed]}
      >
        <Text style={styles.clearText}>{clear}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.background.secondary,
  },
  line: {
    flexShrink: 1,
    textAlign: 'center',
    color: colors.text.secondary,
    fontSize: typography.sizes.md,
  },
  clearButton: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: borderRadius.lg,
    // A fill, not a border: the keyboard's focus ring is drawn on the control's own edge.
    backgroundColor: colors.button.secondary.border,
  },
  pressed: {
    opacity: 0.85,
  },
  clearText: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
});
