/*
 * Keeps the typed text in its own state and reports to the caller only on confirmation, through
 * one function shared by the keyboard's submit and the check button.
 */
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '@/ui/components/IconButton';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

/**
 * A name to type and confirm, for a mix to save or rename: Enter or the check button hands it
 * over, trimmed; an empty name is not handed over.
 */
export function NameField({
  label,
  confirmLabel,
  initialName,
  onConfirm,
}: {
  label: string;
  confirmLabel: string;
  initialName: string;
  onConfirm: (name: string) => void;
}) {
  // The initial name only seeds the state: a later change of the prop does not replace what has
  // been typed.
  const [name, setName] = useState(initialName);
  const confirm = () => {
    // "  Rain " is handed over as "Rain", while spaces alone trim to nothing, so the press has no
    // effect and the field stays as it is.
    const trimmed = name.trim();
    if (trimmed !== '') onConfirm(trimmed);
  };
  // Focus on mount with the text selected lets the first key typed replace the suggested name.
  return (
    <View style={styles.row}>
      <TextInput
        aria-label={label}
        value={name}
        onChangeText={setName}
        onSubmitEditing={confirm}
        autoFocus
        selectTextOnFocus
        returnKeyType="done"
        style={styles.field}
      />
      <IconButton icon={Check} label={confirmLabel} onPress={confirm} size={40} iconSize={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  field: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.button.secondary.border,
    color: colors.text.primary,
    backgroundColor: colors.background.secondary,
    fontSize: typography.sizes.md,
  },
});
