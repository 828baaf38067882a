/*
 * Draws a dialog over the lower part of its parent, with a title, a close button and one pressable
 * row per track. The sheet keeps no state of its own: the caller supplies the tracks, decides
 * which are unavailable, and mounts or removes the sheet in answer to its callbacks. Opening it
 * moves focus to the close button.
 */
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CardTrack } from '@/data/Track';
import { t } from '@/localization';
import { moveFocus } from '@/ui/actions/moveFocus';
import { IconButton } from '@/ui/components/IconButton';
import { useDismissKey } from '@/ui/hooks/useDismissKey';
import { formatDuration } from '@/ui/rules/format';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

/**
 * The sheet of sounds to lay over the playing track, over the player: a tap adds one and closes
 * it; Escape, the system's back and its close button close it. A sound that cannot play now (one
 * not kept, while offline) is dimmed and says why when tapped.
 */
export function AddSoundSheet({
  tracks,
  isUnavailable,
  onChoose,
  onClose,
}: {
  /**
   * Shown in the order given, with each id as the row's key, so ids must be unique. An empty list
   * leaves just the header.
   */
  tracks: readonly CardTrack[];
  /**
   * Asked for each row on every render, so it should be quick. It only dims the row, which stays
   * pressable.
   */
  isUnavailable: (track: CardTrack) => boolean;
  /**
   * Called for dimmed rows too, so the caller must check availability again and give the reason.
   * The sheet does not call onClose after a choice; closing it then is up to the caller.
   */
  onChoose: (track: CardTrack) => void;
  onClose: () => void;
}) {
  const closeRef = useRef<View>(null);
  useDismissKey(onClose);
  // Effects run after the ref is attached, so the button exists by now. The empty dependency list
  // keeps later renders from pulling focus back from a row.
  useEffect(() => moveFocus(closeRef.current), []);

  return (
    <View role="dialog" aria-label={t('mix.addSound')} style={styles.sheet}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('mix.addSound')}
        </Text>
        <IconButton
          ref={closeRef}
          icon={X}
          label={t('controls.close')}
          onPress={onClose}
          size={40}
          iconSize={24}
        />
      </View>
      <ScrollView style={styles.list}>
        {tracks.map((track) => (
          <Pressable
            key={track.id}
            accessibilityRole="button"
            accessibilityLabel={`${track.name}, ${formatDuration(track.duration)}`}
            onPress={() => onChoose(track)}
            style={[styles.row, isUnavailable(track) && styles.unavailable]}
          >
            <Text style={styles.name} numberOfLines={1}>
              {track.name}
            </Text>
            <Text style={styles.duration}>{formatDuration(track.duration)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the sheet style, top must follow the absoluteFill spread to override its zero: in a parent
 * 800 high the sheet starts at 200 and takes the remaining 600.
 */
const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    top: '25%',
    zIndex: 2,
    borderTopLeftRadius: borderRadius.xl,
    borderTopRightRadius: borderRadius.xl,
    backgroundColor: colors.background.secondary,
    padding: spacing.md,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: {
    color: colors.text.primary,
    fontSize: typography.sizes.lg,
    fontFamily: typography.families.bold,
  },
  list: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.button.secondary.border,
  },
  unavailable: {
    opacity: 0.5,
  },
  name: {
    flex: 1,
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.medium,
  },
  duration: {
    color: colors.text.secondary,
    fontSize: typography.sizes.sm,
  },
});
