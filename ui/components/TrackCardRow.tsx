import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CardTrack } from '@/data/Track';
import { t } from '@/localization';
import { useRowPaging } from '@/ui/hooks/useRowPaging';
import { trackCardGap, trackCardWidth, trackRowInset } from '@/ui/rules/discoverLayout';
import { focusOnItems } from '@/ui/rules/focusOnItems';
import { colors, minTouchTarget, spacing } from '@/ui/theme/theme';

import { IconButton } from './IconButton';
import { TrackCard } from './TrackCard';

type Props = {
  tracks: readonly CardTrack[];
  /** Top Rated's cards, the wider ones. */
  featured?: boolean;
  /**
   * Buttons at the row's ends, while it holds more that way, for a mouse or trackpad to page it
   * with; a finger swipes it.
   */
  showsPageButtons: boolean;
  /** Offline, whether a track's sound is not kept (its card is dimmed). */
  needsNetwork: (track: CardTrack) => boolean;
  onPress: (track: CardTrack) => void;
  testID?: string;
};

/** One of Discover's sideways rows of track cards. */
export function TrackCardRow({
  tracks,
  featured = false,
  showsPageButtons,
  needsNetwork,
  onPress,
  testID,
}: Props) {
  const { width } = useWindowDimensions();
  const cardWidth = trackCardWidth(width, featured);
  const { scrollView, more, scrollProps, page } = useRowPaging({
    inset: trackRowInset,
    cardWidth,
    gap: trackCardGap,
  });
  return (
    <View>
      {/* A sideways wheel, and Shift with the wheel, scroll the row by the browser's own doing:
          Chromium and Firefox turn Shift's wheel sideways over an element that scrolls only that
          way. A plain wheel goes on to the page. */}
      <ScrollView
        {...focusOnItems}
        {...scrollProps}
        ref={scrollView}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      >
        {tracks.map((track, index) => (
          <TrackCard
            key={track.id}
            track={track}
            width={cardWidth}
            first={index === 0}
            needsNetwork={needsNetwork(track)}
            onPress={onPress}
          />
        ))}
      </ScrollView>
      {showsPageButtons &&
        pageButtons.map(
          ({ direction, icon, side }) =>
            more[direction] && (
              <IconButton
                key={direction}
                icon={icon}
                label={t(`rows.${direction}`)}
                onPress={() => void page(direction)}
                size={minTouchTarget}
                iconSize={pageIconSize}
                // Out of the Tab order: Tab already reaches every card and brings it into view,
                // so the buttons would only add two stops a row. A screen reader still finds them.
                tabIndex={-1}
                style={[styles.pageButton, side]}
              />
            ),
        )}
    </View>
  );
}

const pageIconSize = 28;

const styles = StyleSheet.create({
  cards: {
    paddingRight: spacing.md,
  },
  // Over the row's edge, halfway down its cards: clear of the names and play marks at their feet.
  // The rim parts the button from the page's ground where it stands past a row's last card.
  pageButton: {
    position: 'absolute',
    top: '50%',
    marginTop: -minTouchTarget / 2,
    borderWidth: 1,
    borderColor: colors.button.secondary.border,
  },
  start: {
    left: spacing.sm,
  },
  end: {
    right: spacing.sm,
  },
});

const pageButtons = [
  { direction: 'previous', icon: ChevronLeft, side: styles.start },
  { direction: 'next', icon: ChevronRight, side: styles.end },
] as const;
