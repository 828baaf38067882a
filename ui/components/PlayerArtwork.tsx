import { StyleSheet, View } from 'react-native';

import { useKeptAddress } from '@/playback/offline/OfflineContext';
import { Image } from '@/ui/components/Image';
import { borderRadius, colors, spacing } from '@/ui/theme/theme';

const tabletArtworkSize = 500;

/** The player's square artwork, named by the track for a screen reader. */
export function PlayerArtwork({
  name,
  thumbnailUrl,
  isTablet,
  tabletMaxSize,
  phoneMaxSize,
}: {
  name: string;
  thumbnailUrl: string | undefined;
  isTablet: boolean;
  /** The largest side the tablet layout's artwork may have. */
  tabletMaxSize: number;
  /** The largest side on a phone, where the room below it is taken (a mix's rows). */
  phoneMaxSize?: number;
}) {
  // Kept with the track, so that the player shows it offline too.
  const artworkUrl = useKeptAddress(thumbnailUrl);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[
        styles.artworkContainer,
        !isTablet && phoneMaxSize !== undefined && { maxWidth: Math.min(400, phoneMaxSize) },
        isTablet && [
          styles.tabletArtworkContainer,
          { maxWidth: Math.max(0, Math.min(tabletArtworkSize, tabletMaxSize)) },
        ],
      ]}
    >
      <Image url={artworkUrl} gradientColors={colors.gradients.primary} style={styles.artwork} />
    </View>
  );
}

const styles = StyleSheet.create({
  artworkContainer: {
    width: '100%',
    maxWidth: 400,
    aspectRatio: 1,
    marginBottom: spacing.xl,
  },
  tabletArtworkContainer: {
    flex: 1,
    marginBottom: 0,
  },
  artwork: {
    width: '100%',
    height: '100%',
    borderRadius: borderRadius.xl,
  },
});
