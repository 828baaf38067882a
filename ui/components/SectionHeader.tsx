/*
 * Lays out an icon and a title in one row, with the section's outer margins built in.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/ui/theme/theme';

type Props = {
  /**
   * A component, not a drawn element, so that the header sets its size and colour itself.
   */
  Icon: ComponentType<{ size?: number; color?: string }>;
  iconColor: string;
  title: string;
};

/** The header line of a Discover section: its icon, then its title. */
export function SectionHeader({ Icon, iconColor, title }: Props) {
  return (
    <View style={styles.sectionHeader}>
      <Icon size={24} color={iconColor} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap beside the icon rather than run past the row's edge.
 */
const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginLeft: spacing.xl,
    marginRight: spacing.xl,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  sectionTitle: {
    flexShrink: 1,
    color: colors.text.primary,
    fontSize: typography.sizes.xxl,
    fontFamily: typography.families.semibold,
  },
});
