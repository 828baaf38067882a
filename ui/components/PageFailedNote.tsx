import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/localization';
import { colors, spacing, typography } from '@/ui/theme/theme';

/**
 * The quiet line below a list whose next page could not be read: the rows above stay usable, so
 * this is no error text, and a tap reads the page again. `text` says why reading on waits, where
 * another cause stopped it (a search that read pages without a match).
 */
export function PageFailedNote({
  onPress,
  text = t('catalogue.pageFailed'),
}: {
  onPress: () => void;
  text?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.note, pressed && styles.pressed]}
    >
      <RefreshCw size={typography.sizes.sm} color={colors.text.secondary} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.lg,
  },
  pressed: {
    opacity: 0.7,
  },
  text: {
    flexShrink: 1,
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
  },
});
