import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Track } from '@/data/Track';
import { formatDuration } from '@/ui/rules/format';
import { borderRadius, colors, minTouchTarget, spacing, typography } from '@/ui/theme/theme';

import { FavouriteButton } from './FavouriteButton';
import { Image } from './Image';
import { PlayButton } from './PlayButton';

const artworkSize = 60;

/** Every row is this tall, so a list can place rows without measuring them. */
export const trackRowHeight = artworkSize + 2 * spacing.md;

type Props = {
  track: Track;
  /** Offline, a track whose sound is not kept is dimmed; a tap still reaches `onPress`. */
  needsNetwork?: boolean;
  onPress: (track: Track) => void;
};

/** A row of the category list: artwork, name, one line of description, length, and a heart. */
export function TrackRow({ track, needsNetwork = false, onPress }: Props) {
  const duration = formatDuration(track.duration);
  return (
    // The heart is a button of its own at the row's end, beside the row's button, not inside it.
    <View style={styles.trackRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${track.name}, ${duration}`}
        aria-disabled={needsNetwork}
        onPress={() => onPress(track)}
        style={({ pressed }) => [
          styles.rowButton,
          needsNetwork && styles.needsNetwork,
          pressed && styles.pressed,
        ]}
      >
        <Image
          url={track.sources.thumbnailUrl}
          style={styles.artwork}
          gradientColors={colors.gradients.primary}
        />
        <View style={styles.trackInfo}>
          <Text style={styles.trackName} numberOfLines={1}>
            {track.name}
          </Text>
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {track.description}
          </Text>
          <Text style={styles.duration}>{duration}</Text>
        </View>
        <PlayButton iconSize={20} />
      </Pressable>
      <FavouriteButton track={track} size={minTouchTarget} tabIndex={-1} style={styles.favourite} />
    </View>
  );
}

const styles = StyleSheet.create({
  trackRow: {
    height: trackRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.button.secondary.border,
  },
  rowButton: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
  },
  favourite: {
    marginRight: spacing.sm,
  },
  pressed: {
    backgroundColor: colors.background.secondary,
  },
  needsNetwork: {
    opacity: 0.4,
  },
  artwork: {
    width: artworkSize,
    height: artworkSize,
    borderRadius: borderRadius.lg,
  },
  trackInfo: {
    flex: 1,
    gap: spacing.xs / 2,
  },
  trackName: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
  description: {
    color: colors.text.secondary,
    fontSize: typography.sizes.sm,
  },
  duration: {
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
  },
});
