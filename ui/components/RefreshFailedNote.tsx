import CloudOff from 'lucide-react-native/icons/cloud-off';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/localization';
import { colors, spacing, typography } from '@/ui/theme/theme';

/**
 * The quiet line of a screen that shows the device's copy of the catalogue because the
 * catalogue could not be read: the list stays usable, so this is no error text. `text` says what
 * the screen shows in its place, where that is more than the last copy.
 */
export function RefreshFailedNote({
  style,
  text,
}: {
  style?: StyleProp<ViewStyle>;
  text?: string;
}) {
  return (
    <View style={[styles.note, style]}>
      <CloudOff size={typography.sizes.sm} color={colors.text.secondary} />
      {/* A status, so a screen reader says it when it appears, without moving focus. */}
      <Text role="status" accessibilityLiveRegion="polite" style={styles.text}>
        {text ?? t('catalogue.refreshFailed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  text: {
    flexShrink: 1,
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
  },
});
