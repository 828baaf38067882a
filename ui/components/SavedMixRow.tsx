/*
 * Draws the saved mixes as a sideways-scrolling row of cards. A card shows its name and a menu
 * button, the same with rename and delete below, or a name field instead. One `open` state for the
 * whole row picks the form, so opening a card's menu closes any other. The mixes belong to the
 * caller: each action goes out through a callback, and a new name or a deletion shows once new
 * `mixes` come in.
 */
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SavedMix } from '@/data/savedMixes';
import { t } from '@/localization';
import { IconButton } from '@/ui/components/IconButton';
import { NameField } from '@/ui/components/NameField';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

/**
 * Discover's row of the listener's saved mixes: a tap opens one in the player; its own menu
 * renames it (in place) or deletes it.
 */
export function SavedMixRow({
  mixes,
  onOpen,
  onRename,
  onDelete,
}: {
  /**
   * Keys must be unique: they identify the cards to React and tell which card is open, so two
   * mixes with one key would open together.
   */
  mixes: readonly SavedMix[];
  onOpen: (mix: SavedMix) => void;
  onRename: (mix: SavedMix, name: string) => void;
  onDelete: (mix: SavedMix) => void;
}) {
  // The mix whose menu is open, and whether it is being renamed.
  const [open, setOpen] = useState<{ key: string; renaming: boolean } | null>(null);
  return (
    <ScrollView horizontal contentContainerStyle={styles.row}>
      {mixes.map((mix) => {
        // Matched by key rather than by object, so a menu stays open when the list is replaced by
        // new objects for the same mixes. If the open mix has left the list, no card matches and
        // no menu is drawn.
        const menu = open?.key === mix.key ? open : null;
        // While renaming, the field takes the place of both the name and the menu button. It goes
        // on confirming, or when another card's menu button overwrites `open`.
        return (
          <View key={mix.key} style={styles.card}>
            {menu?.renaming ? (
              <NameField
                label={t('mix.nameLabel')}
                confirmLabel={t('mix.rename')}
                initialName={mix.name}
                onConfirm={(name) => {
                  // Closes the field first, so the card is back to its plain form whatever the
                  // caller does with the name. It shows the old name until the renamed mix is
                  // passed in.
                  setOpen(null);
                  onRename(mix, name);
                }}
              />
            ) : (
              <View style={styles.top}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={mix.name}
                  onPress={() => onOpen(mix)}
                  style={styles.open}
                >
                  <Text style={styles.name} numberOfLines={2}>
                    {mix.name}
                  </Text>
                </Pressable>
                <IconButton
                  icon={Ellipsis}
                  label={t('mix.options', { name: mix.name })}
                  expanded={menu !== null}
                  onPress={() => setOpen(menu ? null : { key: mix.key, renaming: false })}
                  size={40}
                  iconSize={20}
                />
              </View>
            )}
            {menu && !menu.renaming && (
              <View style={styles.menu}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setOpen({ key: mix.key, renaming: true })}
                  style={styles.choice}
                >
                  <Text style={styles.choiceText}>{t('mix.rename')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // Forgets the key along with the mix: were a mix with the same key to appear
                    // later, its menu would otherwise stand open.
                    setOpen(null);
                    onDelete(mix);
                  }}
                  style={styles.choice}
                >
                  <Text style={styles.choiceText}>{t('mix.delete')}</Text>
                </Pressable>
              </View>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  card: {
    width: 220,
    padding: spacing.sm,
    gap: spacing.sm,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.background.secondary,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  open: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  name: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
  menu: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  choice: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.button.secondary.border,
  },
  choiceText: {
    color: colors.text.primary,
    fontSize: typography.sizes.sm,
    fontFamily: typography.families.medium,
  },
});
