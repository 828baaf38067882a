/*
 * Runs the Categories screen inside the real root stack and tabs, over a catalogue whose reads
 * stay pending until a test answers them. Opening a list starts two reads, its count and then its
 * first page, and the helpers find a list's pair by that order. Between the answers the tests
 * check what the screen shows: title, count, rows, loading view, error or note. They also cover
 * the device's copies, the way to the player and the reading of further pages.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, FlatList, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CatalogueCopies } from '@/data/offline/catalogueCopies';
import { makeTrack, type ControlledRead } from '@/data/testing/controlledCatalogue';
import { copiesInMemory } from '@/data/testing/memoryCopyStore';
import type { Track } from '@/data/Track';
import RootLayout from '@/routes/_layout';
import { renderRouterWithCatalogue } from '@/ui/testing/renderRouterWithCatalogue';
import { withoutHearts } from '@/ui/testing/withoutHearts';

import TabLayout from './_layout';
import Categories from './categories';

/**
 * Stands in for the player and prints the id it was opened with, so a test can tell which track
 * was passed.
 */
function Player() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Player of {id}</Text>;
}

// The real stack and tabs, so that a push to the shown tab reaches the screen already there.
const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': TabLayout,
  '(tabs)/categories': Categories,
  '(tabs)/index': () => <Text>Home</Text>,
  '(tabs)/about': () => <Text>About</Text>,
  player: Player,
};

/**
 * The array returned is a live one: reads that the screen starts later are added to it, so tests
 * index into it after each step.
 */
const openCategories = (initialUrl: string, copies?: CatalogueCopies) =>
  renderRouterWithCatalogue(routes, initialUrl, copies);

/** The lists read, by their first pages: of every track, or of a tag. */
const readsStarted = (reads: ControlledRead[]) =>
  reads
    .filter(({ kind, after }) => kind === 'page' && after === null)
    .map(({ argument }) => (argument === undefined ? 'all' : `tag:${argument}`));

/** Answers the `list`-th list read (its count and its first page) with `tracks`, the whole list. */
const deliver = (reads: ControlledRead[], list: number, tracks: Track[]) =>
  act(async () => {
    // List 0 has its count at index 0 and its first page at 1, list 1 at 2 and 3. This holds only
    // while no list has read a second page, since that would shift the later pairs. A `next` of
    // null tells the screen that no page follows.
    reads[2 * list]!.resolve(tracks.length);
    reads[2 * list + 1]!.resolve({ tracks, next: null, leftOut: 0 });
  });
/**
 * Only the page is rejected. The count stays pending, so the page's failure alone has to bring up
 * the error or the note.
 */
const failList = (reads: ControlledRead[], list: number) =>
  act(async () => reads[2 * list + 1]!.reject());

/**
 * Looks inside the list only, so that buttons elsewhere on the screen are not taken for rows. It
 * throws while no list is mounted, as under the loading view.
 */
const trackList = () => within(screen.UNSAFE_getByType(FlatList));
/**
 * queryAll gives an empty array where getAll would throw, so a list without rows can be compared
 * with [].
 */
const rowLabels = () =>
  withoutHearts(
    trackList()
      .queryAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string),
  );

/**
 * The durations fix the label's format: 125 seconds read 2:05, and 3725 read 62:05, with minutes
 * running past 60 instead of turning into hours.
 */
const rain = [
  makeTrack({ id: 'r1', name: 'Soft Rain', duration: 125 }),
  makeTrack({ id: 'r2', name: 'Storm', duration: 3725 }),
];
/**
 * A part of a second stays in the label: 59.25 reads 0:59.25.
 */
const ocean = [makeTrack({ id: 'o1', name: 'Tide', duration: 59.25 })];

describe('Categories: title and reads', () => {
  // The tag is read in lower case whatever the route's case, while the title gets capitals. An
  // empty category counts as none, and of a repeated one the first value is taken.
  it.each<[string, string, string]>([
    ['/categories', 'all', 'Categories'],
    ['/categories?category=Rain', 'tag:rain', 'Rain'],
    ['/categories?category=rain', 'tag:rain', 'Rain'],
    ['/categories?category=forest', 'tag:forest', 'Forest'],
    ['/categories?category=deep%20sleep', 'tag:deep sleep', 'Deep Sleep'],
    ['/categories?category=', 'all', 'Categories'],
    ['/categories?category=rain&category=ocean', 'tag:rain', 'Rain'],
  ])('%s reads %s under the title %p', async (url, read, title) => {
    const reads = openCategories(url);
    expect(readsStarted(reads)).toEqual([read]);
    await deliver(reads, 0, rain);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('2 tracks')).toBeTruthy();
    expect(rowLabels()).toEqual(['Soft Rain, 2:05', 'Storm, 62:05']);
  });

  it('shows a count of 0 and no rows for a category no track holds', async () => {
    const reads = openCategories('/categories?category=forest');
    await deliver(reads, 0, []);
    expect(screen.getByText('0 tracks')).toBeTruthy();
    expect(rowLabels()).toEqual([]);
  });

  it('shows the loading view until the read completes, then the error for good', async () => {
    const reads = openCategories('/categories?category=rain');
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await failList(reads, 0);
    expect(screen.getByText('Failed to fetch meditation sounds')).toBeTruthy();

    // The category changes on the mounted screen, and its read does start, as the second pair of
    // reads shows. The error must still stay, even though this read succeeds.
    act(() => router.setParams({ category: 'ocean' }));
    await deliver(reads, 1, ocean);
    expect(screen.getByText('Failed to fetch meditation sounds')).toBeTruthy();
    expect(screen.queryByText('Tide')).toBeNull();
  });

  it('shows a new category’s title at once and keeps the old rows until its read delivers', async () => {
    const reads = openCategories('/categories?category=ocean');
    await deliver(reads, 0, ocean);
    expect(screen.getByRole('header', { name: 'Ocean' })).toBeTruthy();

    // A push to the tab already shown reuses its screen. The title follows the route at once, but
    // the count and rows remain those of the last list delivered, without a loading view in
    // between.
    act(() => router.push({ pathname: '/categories', params: { category: 'rain' } }));
    expect(readsStarted(reads)).toEqual(['tag:ocean', 'tag:rain']);
    expect(screen.getByRole('header', { name: 'Rain' })).toBeTruthy();
    expect(screen.getByText('1 tracks')).toBeTruthy();
    expect(rowLabels()).toEqual(['Tide, 0:59.25']);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    await deliver(reads, 1, rain);
    expect(screen.getByText('2 tracks')).toBeTruthy();
    expect(rowLabels()).toEqual(['Soft Rain, 2:05', 'Storm, 62:05']);
  });
});

describe('Categories over the device’s copy of the catalogue', () => {
  const note = 'The catalogue could not be refreshed';
  // The copy is kept under 'rain' while the first test below opens 'Rain', so it is found only if
  // the tag is put in lower case before the lookup.
  const keptRain = async () => {
    const copies = copiesInMemory();
    await copies
      .listStart('rain')
      .keep({ count: 2, page: { tracks: rain, next: null, leftOut: 0 } });
    return copies;
  };

  it('shows the category’s copy at once and keeps it with a quiet note when the read fails', async () => {
    const reads = openCategories('/categories?category=Rain', await keptRain());
    // Lets the copy arrive while both catalogue reads are still pending. No note may show yet,
    // since nothing has failed.
    await act(async () => {});
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(rowLabels()).toEqual(['Soft Rain, 2:05', 'Storm, 62:05']);
    expect(screen.queryByText(note)).toBeNull();

    await failList(reads, 0);
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('2 tracks')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch meditation sounds')).toBeNull();
  });

  // The only copy is of rain, so ocean has nothing to fall back on and its failure takes the whole
  // screen.
  it('shows the error as before for a category without a copy', async () => {
    const reads = openCategories('/categories?category=ocean', await keptRain());
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await failList(reads, 0);
    expect(screen.getByText('Failed to fetch meditation sounds')).toBeTruthy();
    expect(screen.queryByText(note)).toBeNull();
  });
});

describe('Categories: list', () => {
  it.each<[string, (row: ReactTestInstance) => ReactTestInstance]>([
    ['the row', (row) => row],
    ['its play button', (row) => within(row).getByTestId('play-button')],
  ])('opens the player of a track, once, when %s is tapped', async (_case, target) => {
    const reads = openCategories('/categories');
    await deliver(reads, 0, rain);
    fireEvent.press(target(trackList().getByRole('button', { name: 'Storm, 62:05' })));
    expect(screen).toHavePathnameWithParams('/player?id=r2');
    expect(screen.getByText('Player of r2')).toBeTruthy();

    // One step back must reach the list. Had the tap on the play button also fired the row's
    // press, a second player would still be on the stack.
    act(() => router.back());
    expect(screen).toHavePathname('/categories');
  });

  it('draws only the first rows of a very long list', async () => {
    const reads = openCategories('/categories');
    const many = Array.from({ length: 5000 }, (_, i) => makeTrack({ id: `t${i}` }));
    await deliver(reads, 0, many);
    expect(screen.getByText('5000 tracks')).toBeTruthy();
    // The screen asks for 12 rows at first and 8 in each later batch, so 20 allows for one batch
    // beyond the first rows.
    const drawn = rowLabels().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(20);
  });
});

describe('Categories: a page at a time', () => {
  // 50 tracks and then 1 make up the count of 51 that the test answers with.
  const firstPage = Array.from({ length: 50 }, (_, i) => makeTrack({ id: `t${i}`, name: `T${i}` }));
  const nextPage = [makeTrack({ id: 'last', name: 'Last' })];
  const note = 'More tracks could not be loaded. Tap to try again.';

  it('reads the next page as the list nears its end, and says so quietly when it fails', async () => {
    const reads = openCategories('/categories');
    await act(async () => {
      // Answered by hand because deliver always ends the list. Here `next` names 't49', the id of
      // the page's last track, as the place to read on from.
      reads[0]!.resolve(51);
      reads[1]!.resolve({ tracks: firstPage, next: 't49', leftOut: 0 });
    });
    expect(screen.getByText('51 tracks')).toBeTruthy();

    // The list is laid out in a window of 600 over rows 2,000 long: the end is near.
    act(() => screen.UNSAFE_getByType(FlatList).props.onContentSizeChange(390, 2_000));
    // The test renderer lays nothing out, so the sizes are handed to the list's own handlers. With
    // nothing scrolled, 2,000 - 600 = 1,400 lies below the fold, less than three windows of 600,
    // and the next page is read.
    act(() =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.onLayout({ nativeEvent: { layout: { height: 600 } } }),
    );
    expect(reads[2]).toMatchObject({ kind: 'page', argument: undefined, after: 't49' });
    await act(async () => reads[2]!.reject());
    expect(screen.getByRole('button', { name: note })).toBeTruthy();
    // The failed page costs none of the rows already read, and the error view stays away.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(firstPage);
    expect(screen.queryByText('Failed to fetch meditation sounds')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: note }));
    // The retry asks from the same 't49', so no track is skipped or read twice.
    expect(reads[3]).toMatchObject({ kind: 'page', after: 't49' });
    await act(async () => reads[3]!.resolve({ tracks: nextPage, next: null, leftOut: 0 }));
    expect(screen.queryByRole('button', { name: note })).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([...firstPage, ...nextPage]);
  });
});
