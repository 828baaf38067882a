import { Pressable, StyleSheet, Text } from 'react-native';

import { capitalizeFirstLetter } from '@/data/letterCase';
import { t } from '@/localization';
import { categoryKey } from '@/localization/categoryKeys';
import { borderRadius, colors, opacity, spacing, typography } from '@/ui/theme/theme';

type Props = {
  tag: string;
  icon: string;
  count: number;
  onPress: (tag: string) => void;
};

/** A card of the Discover grid: the category's emoji, translated name and track count. */
export function CategoryCard({ tag, icon, count, onPress }: Props) {
  const name = capitalizeFirstLetter(t(categoryKey(tag)));
  const countLine = `${count} ${t('common.tracks')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${countLine}`}
      onPress={() => onPress(tag)}
      style={({ pressed }) => [styles.categoryCard, pressed && styles.pressed]}
    >
      <Text style={styles.categoryIcon}>{icon}</Text>
      {/* Android breaks at a soft hyphen only with hyphenation on. */}
      <Text style={styles.categoryName} android_hyphenationFrequency="normal">
        {name}
      </Text>
      <Text style={styles.categoryCount}>{countLine}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  categoryCard: {
    width: '48%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.background.secondary,
  },
  pressed: {
    opacity: opacity.pressed,
  },
  categoryIcon: {
    fontSize: 32,
  },
  // A long name wraps onto further lines, and a word wider than the card breaks, rather than
  // being cut off: the text takes the card's width instead of its own.
  categoryName: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: colors.text.primary,
    fontSize: typography.sizes.lg,
    fontFamily: typography.families.semibold,
  },
  categoryCount: {
    color: colors.text.secondary,
    fontSize: typography.sizes.sm,
  },
});
