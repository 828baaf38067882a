import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardTrack } from '@/data/Track';
import { trackCardGap, trackRowInset } from '@/ui/rules/discoverLayout';
import { formatDuration } from '@/ui/rules/format';
import { borderRadius, colors, opacity, spacing, typography } from '@/ui/theme/theme';

import { FavouriteButton } from './FavouriteButton';
import { Image } from './Image';
import { LinearGradient } from './LinearGradient';
import { PlayButton } from './PlayButton';

type Props = {
  track: CardTrack;
  width: number;
  /** The first card of a row lines up with the section header. */
  first: boolean;
  /** Offline, a track whose sound is not kept is dimmed; a tap still reaches `onPress`. */
  needsNetwork?: boolean;
  onPress: (track: CardTrack) => void;
};

/**
 * A Discover card: the artwork with the track's name, tag and length over a dark shade, and a
 * heart in its corner.
 */
export function TrackCard({ track, width, first, needsNetwork = false, onPress }: Props) {
  const duration = formatDuration(track.duration);
  return (
    // The heart stands beside the card's own button, over its corner: two buttons, neither
    // inside the other, and the card laid out as it is without one.
    <View style={[styles.trackCard, first && styles.firstTrackCard]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${track.name}, ${duration}`}
        aria-disabled={needsNetwork}
        onPress={() => onPress(track)}
        style={({ pressed }) => [
          styles.cardButton,
          { width },
          needsNetwork && styles.needsNetwork,
          pressed && styles.pressed,
        ]}
      >
        <Image url={track.sources.thumbnailUrl} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.shade}>
          <View style={styles.trackInfo}>
            <Text style={styles.trackName} numberOfLines={1}>
              {track.name}
            </Text>
            <View style={styles.trackMeta}>
              {track.primaryTag !== null && (
                <Text style={styles.tagChip} numberOfLines={1}>
                  {track.primaryTag}
                </Text>
              )}
              <Text style={styles.duration}>{duration}</Text>
            </View>
          </View>
          <PlayButton iconSize={24} />
        </LinearGradient>
      </Pressable>
      <FavouriteButton
        track={track}
        size={favouriteSize}
        overArtwork
        tabIndex={-1}
        style={styles.favourite}
      />
    </View>
  );
}

/** A touch target of 44 points, as iOS asks, drawn whole within the card's corner. */
const favouriteSize = 44;

const styles = StyleSheet.create({
  trackCard: {
    marginRight: trackCardGap,
  },
  cardButton: {
    height: 200,
    borderRadius: borderRadius.xl,
    overflow: 'hidden',
    backgroundColor: colors.background.secondary,
  },
  // In the corner the card's texts leave free: its name and play mark are at its foot.
  favourite: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
  },
  firstTrackCard: {
    marginLeft: trackRowInset,
  },
  pressed: {
    opacity: opacity.pressed,
  },
  needsNetwork: {
    opacity: 0.4,
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    padding: spacing.md,
  },
  trackInfo: {
    flex: 1,
    gap: spacing.xs,
  },
  trackName: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
  trackMeta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  // The chip is the text's own box: its padding, corners and ground.
  tagChip: {
    flexShrink: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs / 2,
    borderRadius: borderRadius.sm,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
    color: colors.text.primary,
    fontSize: typography.sizes.xs,
  },
  duration: {
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
  },
});
