/*
 * Lists the tracks of one category, of a search or of the whole catalogue, as the route's params
 * ask. The category and the trimmed search go to useMeditationSounds, whose flags choose between
 * the loading view, the error view and the list with its notes. Further pages are read through
 * loadMore, either as the list nears its end or by a tap on the footer after a failure. The header
 * lies outside the list, so it stays in place while the rows scroll.
 */
import { useLocalSearchParams } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { capitalizeWords } from '@/data/letterCase';
import type { Track } from '@/data/Track';
import { useMeditationSounds } from '@/data/useMeditationSounds';
import { t } from '@/localization';
import { categoryKey } from '@/localization/categoryKeys';
import { leaveCategory } from '@/ui/actions/leaveCategory';
import { ErrorView } from '@/ui/components/ErrorView';
import { LoadingView } from '@/ui/components/LoadingView';
import { Notice } from '@/ui/components/Notice';
import { PageFailedNote } from '@/ui/components/PageFailedNote';
import { RefreshFailedNote } from '@/ui/components/RefreshFailedNote';
import { SearchField } from '@/ui/components/SearchField';
import { TrackRow, trackRowHeight } from '@/ui/components/TrackRow';
import { useFocusKey } from '@/ui/hooks/useFocusKey';
import { useOfflineTracks } from '@/ui/hooks/useOfflineTracks';
import { usePageTitle } from '@/ui/hooks/usePageTitle';
import { useReadNearEnd } from '@/ui/hooks/useReadNearEnd';
import { useSearchText } from '@/ui/hooks/useSearchText';
import { useSideInsets } from '@/ui/hooks/useSideInsets';
import { focusOnItems } from '@/ui/rules/focusOnItems';
import { firstParam } from '@/ui/rules/routeParams';
import { colors, spacing, typography } from '@/ui/theme/theme';

/**
 * This and getItemLayout stand outside the component, so the list gets the same functions at each
 * render.
 */
const keyExtractor = (track: Track) => String(track.id);

/**
 * Lets the list place a row without measuring it: row 10 starts at 10 times trackRowHeight. That
 * is right only while each row has exactly this height and nothing, such as a list header or
 * separator, takes up space between or above the rows.
 */
const getItemLayout = (_data: ArrayLike<Track> | null | undefined, index: number) => ({
  length: trackRowHeight,
  offset: trackRowHeight * index,
  index,
});

export default function Categories() {
  const params = useLocalSearchParams<{ category?: string | string[]; q?: string | string[] }>();
  const category = firstParam(params.category);
  // A search of spaces alone becomes undefined and reads as no search. The field below gets the
  // untrimmed param, so the space typed between two words is not taken away.
  const search = firstParam(params.q)?.trim() || undefined;
  const [searchText, setSearchText] = useSearchText(firstParam(params.q));
  const searchField = useRef<TextInput>(null);
  useFocusKey(searchField);
  // The category goes in as the route spells it; 'Rain' and 'rain' end in the same read without
  // any change of case here.
  const {
    sounds: tracks,
    count,
    loading,
    error,
    refreshFailed,
    pageFailed,
    hasMore,
    readOnWaits,
    loadMore,
    readFurther,
  } = useMeditationSounds(category, search);
  // The next page is read while a few windows of rows are still below the fold.
  const readNearEnd = useReadNearEnd(loadMore, 3);
  const insets = useSafeAreaInsets();
  const sideInsets = useSideInsets();
  // `||` rather than `??`, so that an empty category also gets the general title. A tag such as
  // 'deep sleep' is shown as 'Deep Sleep'.
  const title = capitalizeWords(t(categoryKey(category || 'Categories')));
  usePageTitle(title);
  const { isUnavailable, handleOpen, notice } = useOfflineTracks();
  // A new renderItem makes the list draw its rows again, so this one changes only when
  // isUnavailable or handleOpen does.
  const renderTrackRow = useCallback(
    ({ item }: { item: Track }) => (
      <TrackRow track={item} needsNetwork={isUnavailable(item)} onPress={handleOpen} />
    ),
    [isUnavailable, handleOpen],
  );

  // These returns have to stay below all the hooks, which React needs in the same order at each
  // render. An error replaces the whole screen, whereas refreshFailed and pageFailed only add a
  // note to the list.
  if (loading) return <LoadingView />;
  if (error) return <ErrorView message={error} />;

  // An empty search result says "no matches" only once hasMore is false, since a later page may
  // still hold one. In the footer a failed page goes before readOnWaits, and its tap repeats
  // loadMore, while the other note calls readFurther.
  return (
    <View style={[styles.container, sideInsets]}>
      <View style={[styles.header, { paddingTop: insets.top + spacing.xl }]}>
        <SearchField ref={searchField} value={searchText} onChangeText={setSearchText} />
        <View style={styles.titleLine}>
          {category ? (
            <Pressable
              role="link"
              accessibilityLabel={t('search.back')}
              onPress={leaveCategory}
              hitSlop={spacing.sm}
              style={styles.back}
            >
              <ChevronLeft size={typography.sizes.xxxl} color={colors.text.primary} />
            </Pressable>
          ) : null}
          <View style={styles.titleAndCount}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.count}>{`${count} ${t('common.tracks')}`}</Text>
          </View>
        </View>
        {refreshFailed && (
          <RefreshFailedNote
            style={styles.refreshFailed}
            text={search ? t('search.offline') : undefined}
          />
        )}
      </View>
      <FlatList
        {...focusOnItems}
        data={tracks}
        keyExtractor={keyExtractor}
        renderItem={renderTrackRow}
        getItemLayout={getItemLayout}
        {...readNearEnd}
        ListEmptyComponent={
          search && !hasMore ? <Text style={styles.noMatches}>{t('search.noMatches')}</Text> : null
        }
        ListFooterComponent={
          pageFailed ? (
            <PageFailedNote onPress={loadMore} />
          ) : readOnWaits ? (
            <PageFailedNote onPress={readFurther} text={t('search.readOn')} />
          ) : null
        }
        // Rows have a fixed height, so a small window keeps a long list light to draw.
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={3}
        style={styles.list}
      />
      <Notice message={notice} />
    </View>
  );
}

/**
 * The list's flex of 1 holds it to the height left under the header; without a bounded height it
 * could not tell which rows are in view. The same flex on titleAndCount makes a long title wrap
 * beside the back arrow instead of running off the edge.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background.primary,
  },
  header: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    backgroundColor: colors.background.secondary,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs,
  },
  back: {
    marginLeft: -spacing.xs,
  },
  titleAndCount: {
    flex: 1,
  },
  title: {
    color: colors.text.primary,
    fontSize: typography.sizes.xxxl,
    fontFamily: typography.families.bold,
  },
  count: {
    marginTop: spacing.xs,
    color: colors.text.secondary,
    fontSize: typography.sizes.md,
  },
  refreshFailed: {
    marginTop: spacing.sm,
  },
  list: {
    flex: 1,
  },
  noMatches: {
    padding: spacing.xl,
    textAlign: 'center',
    color: colors.text.secondary,
    fontSize: typography.sizes.md,
  },
});
