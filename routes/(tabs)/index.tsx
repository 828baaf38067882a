/*
 * Draws the Discover page: a header, the listener's own rows, three rows from the catalogue and
 * the category grid. The catalogue's content comes from `useDiscover`, the favourites and recent
 * plays from the library, and the page is held behind a loading view until both are in. Taps on a
 * track go through `useOfflineTracks`, which also tells the cards what is unavailable and supplies
 * the notice drawn over the page. A failed read either replaces the page with an error or, when
 * there is content to keep, adds a note to the header.
 */
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import Heart from 'lucide-react-native/icons/heart';
import History from 'lucide-react-native/icons/history';
import Layers from 'lucide-react-native/icons/layers';
import Star from 'lucide-react-native/icons/star';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trendingNow } from '@/data/discoverRows';
import { useLibrary } from '@/data/library/LibraryContext';
import { useSavedMixes, useSavedMixStore } from '@/data/SavedMixesContext';
import type { CardTrack } from '@/data/Track';
import { useDiscover } from '@/data/useDiscover';
import { t } from '@/localization';
import { useIsOffline } from '@/playback/offline/OfflineContext';
import { openCategory, openMix, openSearch } from '@/ui/actions/navigation';
import { openWebsite } from '@/ui/actions/openWebsite';
import { CategoryCard } from '@/ui/components/CategoryCard';
import { ErrorView } from '@/ui/components/ErrorView';
import { LinearGradient } from '@/ui/components/LinearGradient';
import { LoadingView } from '@/ui/components/LoadingView';
import { LogoButton } from '@/ui/components/LogoButton';
import { Notice } from '@/ui/components/Notice';
import { RefreshFailedNote } from '@/ui/components/RefreshFailedNote';
import { SavedMixRow } from '@/ui/components/SavedMixRow';
import { SectionHeader } from '@/ui/components/SectionHeader';
import { TrackCardRow } from '@/ui/components/TrackCardRow';
import { useFinePointer } from '@/ui/hooks/useFinePointer';
import { useFirstFrameRelease } from '@/ui/hooks/useFirstFrameRelease';
import { useOfflineTracks } from '@/ui/hooks/useOfflineTracks';
import { usePageTitle } from '@/ui/hooks/usePageTitle';
import { usePullToRefresh } from '@/ui/hooks/usePullToRefresh';
import { useSideInsets } from '@/ui/hooks/useSideInsets';
import {
  favouritesRowTestId,
  recentlyPlayedRowTestId,
  trendingRowTestId,
} from '@/ui/rules/discoverLayout';
import { focusOnItems } from '@/ui/rules/focusOnItems';
import { colors, spacing, typography } from '@/ui/theme/theme';

/**
 * Calls `openWebsite` without passing on the press event, and stays the same function from one
 * drawing to the next.
 */
const handleLogoPress = () => openWebsite();

/** The Favourites row's heart, filled as a favourite's is, apart from Most Liked's outline. */
const FilledHeart = ({ size, color }: { size?: number; color?: string }) => (
  <Heart size={size} color={color} fill={color} />
);

/**
 * The hooks all come before the early returns, because React needs the same hooks in the same
 * order at each drawing; a new one has to go above them too. Favourites, recent plays and mixes
 * disappear with their headers when empty, while the catalogue's sections keep their headers even
 * over an empty catalogue.
 */
export default function Home() {
  // Being offline is passed in because a failed catalogue is read again once the network returns.
  // `refreshFailed` is separate from `error`: it leaves the content on the page and only adds the
  // note.
  const { content, loading, error, refreshFailed } = useDiscover(useIsOffline());
  const library = useLibrary();
  // Refreshing reads nothing. The indicator turns on and off again, and each of those redraws
  // gives Trending Now a new draw.
  const { refreshing, handleRefresh } = usePullToRefresh();
  // `isUnavailable` and `handleOpen` go to every track row, so a track is marked and opened by the
  // same rule wherever it stands.
  const { isUnavailable, handleOpen, notice } = useOfflineTracks();
  // The rows show their page buttons only for a fine pointer.
  const finePointer = useFinePointer();
  const savedMixes = useSavedMixes();
  const savedMixStore = useSavedMixStore();
  const insets = useSafeAreaInsets();
  usePageTitle(t('common.discover'));
  const sideInsets = useSideInsets();
  // The library's rows come with the rest, so that nothing moves down once Discover shows.
  const ready = !loading && library.loaded;
  // Runs at every drawing, the loading ones included, and so has to stay above the returns below.
  useFirstFrameRelease(ready);

  // Loading comes before the error: even a read that has already failed shows the loading view
  // until the library is in.
  if (!ready) return <LoadingView />;
  // Compared with null and not tested for truth, so that an empty message would still count as an
  // error.
  if (error !== null) return <ErrorView message={error} />;
  // Drawn afresh at every redraw, so the row changes each time the screen draws.
  const trendingTracks = trendingNow(content.trendingPool);
  // Without categories the grid is empty, but its header stays. Two entries may differ only in the
  // case of their tag, so the keys in the grid join the index to the id to stay unique.
  const entries = content.categories ?? [];

  // A plain function that returns the row, not a component. A component declared in here would be
  // a new type at each drawing, and React would mount its rows anew, losing how far they had been
  // scrolled. The test id comes third, so a row that needs one has to pass `featured` as well.
  const trackRow = (rowTracks: readonly CardTrack[], featured = false, testID?: string) => (
    <TrackCardRow
      tracks={rowTracks}
      featured={featured}
      showsPageButtons={finePointer}
      needsNetwork={isUnavailable}
      onPress={handleOpen}
      testID={testID}
    />
  );

  // The notice is a sibling of the scroll view, so it does not scroll away with the page.
  return (
    <>
      <ScrollView
        {...focusOnItems}
        style={styles.container}
        contentContainerStyle={[styles.content, sideInsets]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.text.primary}
            colors={[colors.text.primary]}
          />
        }
      >
        <LinearGradient
          colors={colors.gradients.background}
          style={[styles.header, { paddingTop: insets.top + spacing.xl }]}
        >
          <View style={styles.headerText}>
            <Text style={styles.title}>{t('common.discover')}</Text>
            {/* No Tab stop of its own, which Discover's keys never had: the tab bar's Categories
                reaches the search field. */}
            <Pressable role="link" onPress={openSearch} tabIndex={-1}>
              <Text style={styles.subtitle}>{t('common.findSound')}</Text>
            </Pressable>
            {refreshFailed && <RefreshFailedNote style={styles.refreshFailed} />}
          </View>
          <LogoButton style={styles.logo} onPress={handleLogoPress} />
        </LinearGradient>

        {library.favourites.length > 0 && (
          <>
            <SectionHeader
              Icon={FilledHeart}
              iconColor={colors.favourite.heart}
              title={t('library.favourites')}
            />
            {trackRow(library.favourites, false, favouritesRowTestId)}
          </>
        )}

        {library.recentlyPlayed.length > 0 && (
          <>
            <SectionHeader Icon={History} iconColor="#5DADE2" title={t('library.recentlyPlayed')} />
            {trackRow(library.recentlyPlayed, false, recentlyPlayedRowTestId)}
          </>
        )}

        {savedMixes.length > 0 && (
          <>
            <SectionHeader Icon={Layers} iconColor="#87CEEB" title={t('mix.yourMixes')} />
            <SavedMixRow
              mixes={savedMixes}
              onOpen={openMix}
              onRename={(mix, name) => void savedMixStore.rename(mix.key, name).catch(() => {})}
              onDelete={(mix) => void savedMixStore.remove(mix.key).catch(() => {})}
            />
          </>
        )}

        <SectionHeader Icon={Star} iconColor="#FFD700" title={t('common.topRated')} />
        {trackRow(content.topRated, true)}

        <SectionHeader Icon={Heart} iconColor="#FF69B4" title={t('common.mostLiked')} />
        {trackRow(content.mostLiked)}

        <SectionHeader Icon={TrendingUp} iconColor="#00FF7F" title={t('common.trendingNow')} />
        {trackRow(trendingTracks, false, trendingRowTestId)}

        <SectionHeader Icon={Grid2x2} iconColor="#9B59B6" title={t('common.categories')} />
        <View style={styles.categoryGrid}>
          {entries.map((entry, index) => (
            <CategoryCard
              key={`${index}-${entry.id}`}
              tag={entry.tag}
              icon={entry.icon}
              count={entry.count}
              onPress={openCategory}
            />
          ))}
        </View>
      </ScrollView>
      <Notice message={notice} />
    </>
  );
}

/**
 * In the header the text may shrink while the logo keeps its 120 by 40, so a long title wraps
 * before it pushes the logo out. The top padding is added where the header is drawn, as it depends
 * on the safe area. In the grid the space between cards is whatever their widths leave over, and
 * `rowGap` sets only the distance between lines.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background.primary,
  },
  content: {
    paddingBottom: spacing.xl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
  },
  headerText: {
    flexShrink: 1,
  },
  title: {
    color: colors.text.primary,
    fontSize: typography.sizes.xxxl,
    fontFamily: typography.families.bold,
  },
  subtitle: {
    marginTop: spacing.xs,
    color: colors.text.secondary,
    fontSize: typography.sizes.md,
  },
  refreshFailed: {
    marginTop: spacing.sm,
  },
  logo: {
    width: 120,
    height: 40,
    opacity: 0.8,
  },
  categoryGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
});

export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/components/ScreenErrorBoundary';
