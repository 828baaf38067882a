import Search from 'lucide-react-native/icons/search';
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/localization';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  ref?: Ref<TextInput>;
};

/** The Categories screen's search field: a magnifier and the text, named for screen readers. */
export function SearchField({ value, onChangeText, ref }: Props) {
  return (
    <View style={styles.field}>
      <Search size={typography.sizes.lg} color={colors.text.secondary} />
      <TextInput
        ref={ref}
        role="searchbox"
        accessibilityLabel={t('search.label')}
        placeholder={t('search.label')}
        placeholderTextColor={colors.text.secondary}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        enterKeyHint="search"
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.button.secondary.border,
    backgroundColor: colors.background.primary,
  },
  input: {
    flex: 1,
    minHeight: 44,
    color: colors.text.primary,
    fontSize: typography.sizes.md,
  },
});
