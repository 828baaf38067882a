/*
 * Draws a controlled search box: the text lives with the caller, comes in as `value` and goes back
 * out through `onChangeText`, so nothing typed is kept here.
 */
import Search from 'lucide-react-native/icons/search';
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/localization';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Handed to the `TextInput` itself, so the owner can focus or blur the box.
   */
  ref?: Ref<TextInput>;
};

/**
 * The Categories screen's search field: a magnifier and the text, named for screen readers. The
 * text box is the whole field, so the keyboard's focus ring frames all of it.
 */
export function SearchField({ value, onChangeText, ref }: Props) {
  return (
    <View style={styles.field}>
      <View pointerEvents="none" style={styles.icon}>
        <Search size={typography.sizes.lg} color={colors.text.secondary} />
      </View>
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

/**
 * The icon is laid over the input, not beside it, so the input's left padding must clear it: the
 * icon's inset, its width and a small gap. Changing the icon's size or inset means changing that
 * sum too. `pointerEvents="none"` lets a tap on the icon reach the input beneath.
 */
const styles = StyleSheet.create({
  field: {
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  icon: {
    position: 'absolute',
    left: spacing.md,
    zIndex: 1,
  },
  input: {
    minHeight: 44,
    paddingLeft: spacing.md + typography.sizes.lg + spacing.sm,
    paddingRight: spacing.md,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.button.secondary.border,
    backgroundColor: colors.background.primary,
    color: colors.text.primary,
    fontSize: typography.sizes.md,
  },
});
