import Heart from 'lucide-react-native/icons/heart';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardTrack } from '@/data/catalogueSummary';
import { useIsFavourite, useLibraryActions } from '@/data/library/LibraryContext';
import type { CardTrack } from '@/data/Track';
import { t } from '@/localization';
import { hitSlopFor } from '@/ui/rules/hitSlop';
import { pressedState } from '@/ui/rules/pressedState';
import { borderRadius, colors } from '@/ui/theme/theme';

type Props = {
  track: CardTrack;
  /** The button's diameter; one under the minimum touch target still answers a touch that size. */
  size: number;
  /** Over artwork the heart stands on a dark shade; elsewhere on the panel's colour. */
  overArtwork?: boolean;
  /** -1 leaves it out of the Tab order, where Tab already stops at the track it stands on. */
  tabIndex?: 0 | -1;
  style?: StyleProp<ViewStyle>;
};

/** The heart that makes a track a favourite, or no longer one: a button of its own. */
export function FavouriteButton({ track, size, overArtwork = false, tabIndex, style }: Props) {
  const isFavourite = useIsFavourite(track.id);
  const library = useLibraryActions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(isFavourite ? 'library.removeFavourite' : 'library.addFavourite')}
      {...pressedState(isFavourite)}
      tabIndex={tabIndex}
      onPress={() => library.toggleFavourite(cardTrack(track))}
      hitSlop={hitSlopFor(size, size)}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size },
        pressed && styles.pressed,
        style,
      ]}
    >
      {/* The ground is drawn inside the button: Discover's first frame empties the buttons of the
          row it cannot draw, and an emptied heart then leaves nothing behind. */}
      <View style={[styles.ground, overArtwork ? styles.shade : styles.panel]} />
      {/* In a view of its own, drawn after the ground and so over it, as the web stacks a
          positioned box over a bare picture whatever their order. */}
      <View>
        <Heart
          size={Math.round(size * 0.55)}
          color={isFavourite ? colors.favourite.heart : colors.text.primary}
          fill={isFavourite ? colors.favourite.heart : 'transparent'}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.round,
  },
  pressed: {
    opacity: 0.7,
  },
  ground: {
    ...StyleSheet.absoluteFill,
    borderRadius: borderRadius.round,
  },
  shade: {
    backgroundColor: colors.favourite.ground,
  },
  panel: {
    backgroundColor: colors.background.secondary,
  },
});
