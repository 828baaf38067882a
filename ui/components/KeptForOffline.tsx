import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { summarize } from '@/data/offline/keptIndex';
import { localization, t, tCount } from '@/localization';
import { keptLine } from '@/localization/keptLine';
import { useKeptIndex, useOffline } from '@/playback/offline/OfflineContext';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

import { PanelButton } from './PanelButton';

/**
 * What the device keeps for offline play, and the button that removes it all; `children` are
 * more buttons beside it.
 */
export function KeptForOffline({ children }: { children?: ReactNode }) {
  const { store } = useOffline();
  const summary = summarize(useKeptIndex());
  return (
    <View style={styles.row}>
      <Text style={styles.line}>{keptLine({ localization, t, tCount }, summary)}</Text>
      {/* Nothing to clear while no sound is kept: pictures alone count as nothing kept. */}
      <PanelButton
        label={t('offline.clear')}
        disabled={summary.tracks === 0}
        onPress={() => void store.clear()}
      />
      {children}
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
});
