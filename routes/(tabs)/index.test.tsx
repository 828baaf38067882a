/*
 * Draws the Discover screen in a small router over a catalogue whose reads wait until a test
 * settles them, then checks what shows, which reads were made and where taps lead. The reads
 * gather in one growing array and are settled by position: the summary at 0, the count at 1, and
 * the read of every track at 2, which appears after the first two are answered without a usable
 * summary. A test therefore settles them in that order, inside act, before it looks at the screen.
 * The suites swap in a kept copy, a switchable network or a prepared library to reach the other
 * states.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, Linking, RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { cardTrack, summarizeTracks, summaryFromDocument } from '@/data/catalogueSummary';
import type { Library } from '@/data/library/Library';
import { createPhoneOfflineStore } from '@/data/offline/phoneOfflineStore';
import { makeTrack, type ControlledRead } from '@/data/testing/controlledCatalogue';
import { fakeDeviceFiles } from '@/data/testing/fakeDeviceFiles';
import { copiesInMemory, memoryCopyStore } from '@/data/testing/memoryCopyStore';
import { libraryInMemory } from '@/data/testing/memoryLibrary';
import type { Track } from '@/data/Track';
import { createConnectivity } from '@/playback/offline/Connectivity';
import { manualTimers } from '@/playback/testing/manualTimers';
import { favouritesRowTestId } from '@/ui/rules/discoverLayout';
import { websiteUrl } from '@/ui/rules/websiteUrl';
import { renderRouterWithCatalogue } from '@/ui/testing/renderRouterWithCatalogue';
import { setWindowWidth } from '@/ui/testing/windowSize';
import { withoutHearts } from '@/ui/testing/withoutHearts';

import Home from './index';

/**
 * Prints the id it was given, so a test can tell that the route opened and that the parameter
 * arrived with it.
 */
function Player() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Player of {id}</Text>;
}

function CategoriesStub() {
  const { category } = useLocalSearchParams<{ category: string }>();
  return <Text>Category {category}</Text>;
}

/**
 * The keys are route names: `index` answers '/', and `player` answers '/player?id=…'.
 */
const routes = { index: Home, categories: CategoriesStub, player: Player };

/**
 * Opens Discover over a catalogue whose reads wait, and which has no summary: Discover then
 * reads the whole catalogue once.
 */
async function openDiscover(library = libraryInMemory()) {
  // The array is live: a read made later is appended to this same array, which is why its length
  // and positions can be checked again further on.
  const reads = renderRouterWithCatalogue(routes, '/', copiesInMemory(), library);
  expect(reads.map((read) => read.kind)).toEqual(['summary', 'count']);
  // Both answers go in one act, so the screen has reacted to the pair, and has asked for every
  // track, before the next expectation runs. The count stays 0 even for tests that then deliver
  // tracks; without a summary those tracks are still drawn.
  await act(async () => {
    reads[0]!.resolve(null);
    reads[1]!.resolve(0);
  });
  expect(reads.map((read) => read.kind)).toEqual(['summary', 'count', 'all']);
  // The position is filled by now, as the expectation above has just found three reads.
  return { reads, tracksRead: reads[2]! };
}

/**
 * Once this resolves the catalogue has been drawn, unless the library passed in is still loading,
 * in which case the screen goes on waiting.
 */
async function showDiscover(tracks: Track[], library?: Library) {
  const discover = await openDiscover(library);
  await act(async () => discover.tracksRead.resolve(tracks));
  return discover;
}

/**
 * Labels come in the order of the page. With the hearts taken out, each card fills one position,
 * so the tests can cut rows out by index.
 */
const buttonLabels = () =>
  withoutHearts(
    screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string),
  );

describe('Discover: which view shows', () => {
  const rain = makeTrack({ id: 'a', primaryTag: 'rain' });
  // Each case holds its title, the way the whole read is settled (null leaves it pending) and the
  // error expected (null stands for the loading view).
  it.each<[string, ((read: ControlledRead) => void) | null, string | null]>([
    ['the read is pending', null, null],
    ['the read failed', (read) => read.reject(), 'Failed to fetch meditation sounds'],
    [
      // The tracks are in, but the categories cannot be derived from them.
      'a track has no text primary tag',
      (read) => read.resolve([rain, { ...rain, id: 'b', primaryTag: null }]),
      'Failed to fetch categories',
    ],
  ])('%s', async (_case, complete, errorText) => {
    const { reads, tracksRead } = await openDiscover();
    if (complete) await act(async () => complete(tracksRead));
    // Neither failure starts another read by itself.
    expect(reads).toHaveLength(3);

    // The page title is missing in all three cases, because the loading and error views take the
    // place of the whole page.
    expect(screen.queryByText('Discover')).toBeNull();
    if (errorText) {
      expect(screen.getByText(errorText)).toBeTruthy();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    } else {
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    }
  });

  it('shows the header and the four section headers over an empty catalogue', async () => {
    await showDiscover([]);
    for (const text of [
      'Discover',
      'Find your perfect sound',
      'Top Rated',
      'Most Liked',
      'Trending Now',
      'Categories',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Rows and a grid without entries draw no buttons, and the fresh library adds no rows, so the
    // logo is the one button left.
    expect(buttonLabels()).toEqual(['Quenlith']);
  });
});

describe('Discover over the device’s copy of the catalogue', () => {
  const kept = [makeTrack({ id: 'Dawn', primaryTag: 'rain' }), makeTrack({ id: 'Tide' })];
  const note = 'The catalogue could not be refreshed';

  /** Discover over the copy; its reads are answered as a catalogue without a summary answers. */
  async function openOverCopy() {
    const copies = copiesInMemory();
    // The copy has to be in the store before the screen is drawn, so that it is there to be found
    // while the reads are pending.
    await copies.discover.keep({ tracks: kept });
    const reads = renderRouterWithCatalogue(routes, '/', copies);
    // An empty act gives the promise of the copy time to settle and the screen time to redraw; no
    // read has been answered yet.
    await act(async () => {});
    return {
      reject: async () => {
        // The first two failures need an act of their own: the third read does not exist until the
        // screen has dealt with them, and `reads[2]` would be undefined.
        await act(async () => {
          reads[0]!.reject();
          reads[1]!.reject();
        });
        await act(async () => reads[2]!.reject());
      },
      resolve: async (tracks: Track[]) => {
        await act(async () => {
          reads[0]!.resolve(null);
          reads[1]!.resolve(tracks.length);
        });
        await act(async () => reads[2]!.resolve(tracks));
      },
    };
  }

  it('shows the copy while the catalogue is read, without a note', async () => {
    await openOverCopy();
    // The same track may stand in several rows, so the check is for at least one card and not for
    // exactly one.
    expect(screen.getAllByRole('button', { name: 'Dawn, 2:00' }).length).toBeGreaterThan(0);
    // Rain has a card because it is Dawn's primary tag, yet counts 0, because the count goes by
    // tag lists.
    expect(screen.getByRole('button', { name: 'Rain, 0 tracks' })).toBeTruthy();
    expect(screen.queryByText(note)).toBeNull();
  });

  it('keeps the copy with a quiet note, in place of the error, when the read fails', async () => {
    const read = await openOverCopy();
    await act(async () => read.reject());
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch meditation sounds')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Tide, 2:00' }).length).toBeGreaterThan(0);
  });

  it('shows the fresh catalogue in the copy’s place', async () => {
    const read = await openOverCopy();
    await act(async () => read.resolve([makeTrack({ id: 'Fern' })]));
    // Dawn has to be gone from every row: the fresh tracks replace the copy and are not merged
    // into it.
    expect(screen.queryAllByRole('button', { name: 'Dawn, 2:00' })).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Fern, 2:00' }).length).toBeGreaterThan(0);
    expect(screen.queryByText(note)).toBeNull();
  });
});

describe('Discover when the network comes back', () => {
  const fresh = makeTrack({ id: 'Fern' });

  /** A network the test turns off and on, as the browser tells it. */
  function switchedNetwork() {
    // The connectivity reads this variable through `isOffline`, so changing it has no effect on
    // the screen until the listeners are called.
    let down = false;
    const listeners = new Set<() => void>();
    // The timers are driven by hand and the probe answers true at once, so a change of state comes
    // from `turn` and not from time passing.
    const connectivity = createConnectivity({
      platform: {
        isOffline: () => down,
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      timers: manualTimers().timers,
      probe: async () => true,
    });
    const store = createPhoneOfflineStore({
      files: fakeDeviceFiles().files,
      clock: { now: () => 0 },
    });
    // The flag changes before the listeners run, since a listener that asks `isOffline` must get
    // the new answer. The act then waits for the reads and redraws that follow.
    const turn = (offline: boolean) =>
      act(async () => {
        down = offline;
        listeners.forEach((listener) => listener());
      });
    return { offline: { store, connectivity }, turn };
  }

  /** Discover, its first read failed offline, with or without a copy kept. */
  async function failedOffline(withCopy: boolean) {
    const copies = copiesInMemory();
    // Keeping a copy decides which failure shows: with one the page stays up with a note, without
    // one the error view takes its place.
    if (withCopy) await copies.discover.keep({ tracks: [makeTrack({ id: 'Dawn' })] });
    const network = switchedNetwork();
    const reads = renderRouterWithCatalogue(
      routes,
      '/',
      copies,
      libraryInMemory(),
      network.offline,
    );
    // The network goes down before the reads fail, so that its return later is a real change from
    // offline to online.
    await network.turn(true);
    await act(async () => {
      reads[0]!.reject();
      reads[1]!.reject();
    });
    await act(async () => reads[2]!.reject());
    // The spread hands `turn` to the test, which brings the same network back.
    return { reads, ...network };
  }

  it.each([
    ['the error', false, 'Failed to fetch meditation sounds'],
    ['the copy and its note', true, 'The catalogue could not be refreshed'],
  ])('reads again in place of %s once the network is back', async (_case, withCopy, shown) => {
    const { reads, turn } = await failedOffline(withCopy);
    expect(screen.getByText(shown)).toBeTruthy();
    // While the network is down the failed reads are not tried again.
    expect(reads).toHaveLength(3);

    await turn(false);
    // The second round starts over with the summary and the count, appended at positions 3 and 4;
    // its read of every track then lands at 5.
    expect(reads.map((read) => read.kind).slice(3)).toEqual(['summary', 'count']);
    await act(async () => {
      reads[3]!.resolve(null);
      reads[4]!.resolve(1);
    });
    await act(async () => reads[5]!.resolve([fresh]));
    expect(screen.getAllByRole('button', { name: 'Fern, 2:00' }).length).toBeGreaterThan(0);
    // The error or the note must go once the second round succeeds, and not stay beside the fresh
    // tracks.
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('reads nothing again when the network comes back after a good read', async () => {
    const network = switchedNetwork();
    const reads = renderRouterWithCatalogue(
      routes,
      '/',
      copiesInMemory(),
      libraryInMemory(),
      network.offline,
    );
    await act(async () => {
      reads[0]!.resolve(null);
      reads[1]!.resolve(1);
    });
    await act(async () => reads[2]!.resolve([fresh]));
    // Going offline and back makes the same change that sets off the second round after a failure.
    // Here the catalogue is already in, so the number of reads must stay at three.
    await network.turn(true);
    await network.turn(false);
    expect(reads).toHaveLength(3);
  });
});

describe('Discover: rows and grid', () => {
  // Ratings and likes run in opposite directions, with ties that must keep the list order.
  const tracks = [
    makeTrack({ id: 'Dawn', rating: 4, likeCount: 10, duration: 60, tagList: ['rain', 'sleep'] }),
    makeTrack({ id: 'Tide', rating: 5, likeCount: 70, duration: 125.5, tagList: ['ocean'] }),
    makeTrack({ id: 'Fern', rating: 4, likeCount: 30, tagList: ['nature', 'rain'] }),
    makeTrack({ id: 'Mist', rating: 2, likeCount: 50, tagList: ['rain'] }),
    makeTrack({ id: 'Hush', rating: 3, likeCount: 30, tagList: [] }),
    makeTrack({ id: 'Glow', rating: 1, likeCount: 90, tagList: ['sleep'] }),
    makeTrack({ id: 'Reed', rating: 3, likeCount: 20, tagList: [] }),
  ];
  // Cuts a label at its first comma: 'Dawn, 1:00' becomes 'Dawn'.
  const names = (labels: string[]) => labels.map((label) => label.split(',')[0]);

  it('lists Top Rated, then Most Liked, then five trending tracks, each labelled with its length', async () => {
    await showDiscover(tracks);
    // Position 0 is the logo, 1 to 5 Top Rated, 6 to 10 Most Liked, 11 to 15 Trending Now, and the
    // grid starts at 16.
    const labels = buttonLabels();
    expect(labels[0]).toBe('Quenlith');
    // The ratings run 5, 4, 4, 3, 3. Dawn comes before Fern, and Hush before Reed, because ties
    // keep the list order; Mist with 2 and Glow with 1 fall outside the five.
    expect(labels.slice(1, 6)).toEqual([
      'Tide, 2:5.5',
      'Dawn, 1:00',
      'Fern, 2:00',
      'Hush, 2:00',
      'Reed, 2:00',
    ]);
    // The likes run 90, 70, 50, 30, 30, with Fern before Hush on the tie. Dawn with 10 and Reed
    // with 20 are left out.
    expect(names(labels.slice(6, 11))).toEqual(['Glow', 'Tide', 'Mist', 'Fern', 'Hush']);
    const trending = names(labels.slice(11, 16));
    // Trending Now is drawn at random, so its order cannot be foretold. What must hold is that it
    // has five different tracks, all from the catalogue.
    expect(new Set(trending).size).toBe(5);
    expect(trending.every((name) => tracks.some((t) => t.id === name))).toBe(true);
    // Then the grid's one card, of the primary tag every track has.
    expect(labels.slice(16)).toEqual(['Ambient, 0 tracks']);
  });

  it('draws featured cards for Top Rated and ordinary ones below, by the window width', async () => {
    const restore = setWindowWidth(360);
    try {
      await showDiscover(tracks);
      // The first match is the card highest on the page. Tide leads Top Rated, so its first card
      // is a featured one; Glow has the lowest rating and is not in that row, so its first card is
      // in Most Liked.
      const firstCard = (name: string) => screen.getAllByRole('button', { name })[0];
      // At a width of 360 a featured card takes 288, four fifths of the window, and an ordinary
      // one 216, three fifths. The height is 200 for both.
      expect(firstCard('Tide, 2:5.5')).toHaveStyle({ width: 288, height: 200 });
      expect(firstCard('Glow, 2:00')).toHaveStyle({ width: 216, height: 200 });
    } finally {
      // The width is put back even when an expectation fails, so that the later tests do not
      // inherit it.
      restore();
    }
  });

  it('counts every track holding a tag in its tag list, and names the tag in the message table’s words', async () => {
    await showDiscover([
      makeTrack({ id: 'Mist', primaryTag: 'Rain', tagList: ['rain'] }),
      makeTrack({ id: 'Tide', primaryTag: 'ocean', tagList: ['ocean'] }),
      makeTrack({ id: 'Dawn', primaryTag: 'Rain', tagList: ['rain', 'sleep'] }),
      makeTrack({ id: 'Fern', primaryTag: 'Rain', tagList: ['nature', 'rain'] }),
      makeTrack({ id: 'Wood', primaryTag: 'forest', tagList: [] }),
    ]);
    // The grid closes the page, so its cards are the last labels. Mist, Dawn and Fern list 'rain',
    // which makes 3 although their primary tag is written 'Rain'; Wood lists nothing, so Forest
    // counts 0. Sleep and nature get no card, being no track's primary tag.
    expect(buttonLabels().slice(-3)).toEqual([
      'Rain, 3 tracks',
      'Ocean, 1 tracks',
      'Forest, 0 tracks',
    ]);
    const forest = screen.getByLabelText('Forest, 0 tracks');
    expect(within(forest).getByText('🎵')).toBeTruthy();
    expect(within(forest).getByText('0 tracks')).toBeTruthy();
  });
});

describe("Discover: the listener's library", () => {
  // The id is the name in lower case, so the two differ and a label that showed the id would not
  // match.
  const tracks = ['Dawn', 'Fern', 'Glow'].map((name) =>
    makeTrack({ id: name.toLowerCase(), name, duration: 60 }),
  );
  // Gives the card form of a track, which the library is handed here. The name must be one of the
  // three above, as the result of the search is not checked.
  const card = (name: string) => cardTrack(tracks.find((track) => track.name === name)!);
  /** The section titles and the track cards, in the order of the page. */
  const sections = () =>
    screen
      .getAllByText(/^(Favourites|Recently played|Top Rated)$/)
      .map((title) => title.props.children as string);

  // The library is loaded first and then filled. Names are added from last to first, because a new
  // favourite goes to the front: the first name given is added last and so heads its row.
  async function libraryOf(favourites: string[], played: string[]) {
    const library = libraryInMemory();
    await library.load();
    for (const name of [...favourites].reverse()) library.toggleFavourite(card(name));
    for (const name of [...played].reverse()) library.recordPlay(card(name));
    return library;
  }

  // The columns are the title, the favourites, the tracks played and the section titles expected
  // above Top Rated.
  it.each<[string, string[], string[], string[]]>([
    ['favourites and tracks played', ['Fern'], ['Glow'], ['Favourites', 'Recently played']],
    ['favourites alone', ['Fern'], [], ['Favourites']],
    ['tracks played alone', [], ['Glow'], ['Recently played']],
  ])('shows rows above Top Rated for %s', async (_, favourites, played, rows) => {
    await showDiscover(tracks, await libraryOf(favourites, played));
    // The whole list is compared, so a library row that has no tracks must leave out its title as
    // well.
    expect(sections()).toEqual([...rows, 'Top Rated']);
  });

  it('puts a track whose heart is pressed first in Favourites, and takes it out again', async () => {
    await showDiscover(tracks, await libraryOf(['Fern'], []));
    // A function, so that each use searches the screen as it is now; a row held from before a
    // press could be out of date.
    const favouritesRow = () => within(screen.getByTestId(favouritesRowTestId));
    // A card's heart is the button after it.
    const buttons = screen.getAllByRole('button');
    // Only Fern is a favourite at this point, so the first Glow card found is one in the
    // catalogue's rows, and the button after it is that card's heart.
    const glowHeart =
      buttons[buttons.findIndex((b) => b.props.accessibilityLabel === 'Glow, 1:00') + 1]!;
    expect(glowHeart.props.accessibilityLabel).toBe('Add to favourites');
    fireEvent.press(glowHeart);
    // Lets the library's change settle and the rows redraw before they are read.
    await act(async () => {});
    expect(
      withoutHearts(
        favouritesRow()
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ),
    ).toEqual(['Glow, 1:00', 'Fern, 1:00']);
    // Every heart of the track shows it as a favourite; the player still opens from its card.
    expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(
      screen.getAllByRole('button', { name: /^(Glow|Fern), / }).length,
    );
    // Glow was added last and stands first, so the first heart in the row is the one that takes it
    // out again. Fern stays, which keeps the row itself on the page.
    fireEvent.press(favouritesRow().getAllByRole('button', { name: 'Remove from favourites' })[0]!);
    await act(async () => {});
    expect(favouritesRow().queryByText('Glow')).toBeNull();
  });

  it('waits for the kept lists before it shows, so that no row moves the page once shown', async () => {
    const store = memoryCopyStore();
    // Reads are held before the library is made, so that its load cannot finish early.
    const release = store.holdReads();
    await showDiscover(tracks, libraryInMemory(store));
    // The catalogue has arrived by now, so the library alone is keeping the page back.
    expect(screen.queryByText('Top Rated')).toBeNull();
    await act(async () => release());
    expect(screen.getByText('Top Rated')).toBeTruthy();
  });
});

describe('Discover: taps', () => {
  // The id and the name differ, so the path shows which of the two was passed on.
  const tracks = [
    makeTrack({
      id: 'ocean-drift',
      name: 'Ocean Drift',
      rating: 5,
      tagList: ['ocean'],
      primaryTag: 'Ocean',
    }),
  ];

  // The play button lies inside the card. Pressing it must open the player as the card does, but
  // without the card opening it a second time.
  it.each<[string, (card: ReactTestInstance) => ReactTestInstance]>([
    ['the card', (card) => card],
    ['its play button', (card) => within(card).getByTestId('play-button')],
  ])('opens the player of a card, once, when %s is tapped', async (_case, target) => {
    await showDiscover(tracks);
    fireEvent.press(target(screen.getAllByRole('button', { name: 'Ocean Drift, 2:00' })[0]!));
    expect(screen).toHavePathnameWithParams('/player?id=ocean-drift');
    expect(screen.getByText('Player of ocean-drift')).toBeTruthy();

    // One step back has to reach Discover. Had the tap opened the player twice, a second player
    // would still lie in between.
    await act(async () => router.back());
    expect(screen).toHavePathname('/');
  });

  it('opens the category of a grid card', async () => {
    await showDiscover(tracks);
    fireEvent.press(screen.getByRole('button', { name: 'Ocean, 1 tracks' }));
    // The route carries the tag 'ocean', not the capitalised word shown on the card.
    expect(screen).toHavePathnameWithParams('/categories?category=ocean');
    expect(screen.getByText('Category ocean')).toBeTruthy();
  });

  // The second case makes the system refuse the link; the screen must take that failure without
  // leaving the page or showing an error in its place.
  it.each<[string, () => Promise<unknown>]>([
    ['opens', () => Promise.resolve(true)],
    ['fails to open', () => Promise.reject(new Error('no browser'))],
  ])(
    'hands the website to the system from the logo, and stays put when it %s',
    async (_case, result) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(result);
      try {
        await showDiscover(tracks);
        // The async act waits for the promise of `openURL` to settle, so a failure has had its
        // effect before the page is checked.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quenlith' })));
        expect(openURL).toHaveBeenCalledWith(websiteUrl);
        expect(screen).toHavePathname('/');
        expect(screen.getByText('Discover')).toBeTruthy();
      } finally {
        openURL.mockRestore();
      }
    },
  );
});

describe('Discover: pull to refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Six tracks, one more than the five that Trending Now shows, so a new draw has something to
  // choose from.
  const tracks = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => makeTrack({ id: id }));
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

  it('shows the indicator for one second, reads nothing, and draws Trending Now again each time', async () => {
    // The spy only counts and still lets the real function run. More calls mean that Trending Now
    // was drawn again.
    const random = jest.spyOn(Math, 'random');
    const { reads } = await showDiscover(tracks);
    const drawsBefore = random.mock.calls.length;

    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    const drawsAtStart = random.mock.calls.length;
    expect(drawsAtStart).toBeGreaterThan(drawsBefore);

    // The indicator has to last the full 1000 ms: it is still on after 999 and off after one more.
    act(() => jest.advanceTimersByTime(999));
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshControl().props.refreshing).toBe(false);
    // The end of the refresh redraws the page as well, so the row is drawn a second time.
    expect(random.mock.calls.length).toBeGreaterThan(drawsAtStart);

    // Still the three reads made on opening: pulling does not fetch the catalogue.
    expect(reads).toHaveLength(3);
    random.mockRestore();
  });

  it('lets the timer fire after the screen has closed without an error or a warning', async () => {
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    try {
      await showDiscover(tracks);
      act(() => refreshControl().props.onRefresh());
      // The screen closes while the one-second timer is still pending, and the timers run only
      // afterwards.
      screen.unmount();
      act(() => jest.runAllTimers());
      expect(error).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
      warn.mockRestore();
    }
  });
});

describe('Discover from the catalogue’s summary', () => {
  const tracks = [
    makeTrack({ id: 'Dawn', rating: 4, likeCount: 10, primaryTag: 'Rain', tagList: ['rain'] }),
    makeTrack({ id: 'Tide', rating: 5, likeCount: 70, primaryTag: 'ocean', tagList: ['ocean'] }),
    makeTrack({ id: 'Fern', rating: 4, likeCount: 30, primaryTag: 'rain', tagList: ['rain'] }),
    makeTrack({ id: 'Mist', rating: 2, likeCount: 50, primaryTag: 'forest', tagList: [] }),
    makeTrack({ id: 'Hush', rating: 3, likeCount: 30, tagList: [] }),
    makeTrack({ id: 'Glow', rating: 1, likeCount: 90, tagList: ['sleep'] }),
  ];
  // The trip through JSON leaves plain data, without undefined fields, so what is parsed here has
  // the shape of a stored document and not of the objects in memory.
  const summary = summaryFromDocument(
    JSON.parse(JSON.stringify(summarizeTracks(tracks, tracks.length, tracks))),
  );

  /** Discover's buttons as drawn over `answer`, with the same draws for Trending Now. */
  async function drawnWith(answer: (reads: ControlledRead[]) => Promise<void>) {
    // With every random number fixed at 0.3, two drawings over the same tracks choose the same
    // trending row, and their labels can be compared whole.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.3);
    const reads = renderRouterWithCatalogue(routes, '/');
    await answer(reads);
    // The labels are read before the screen is unmounted, after which there would be no buttons to
    // find.
    const labels = buttonLabels();
    random.mockRestore();
    screen.unmount();
    return { labels, reads: reads.map((read) => read.kind) };
  }

  it('draws exactly what the whole read draws, from the summary and the count alone', async () => {
    const fromSummary = await drawnWith(async (reads) => {
      await act(async () => {
        // The count equals the six tracks that the summary was made from, so the summary is used
        // and no third read follows.
        reads[0]!.resolve(summary);
        reads[1]!.resolve(tracks.length);
      });
    });
    const fromTracks = await drawnWith(async (reads) => {
      await act(async () => {
        reads[0]!.resolve(null);
        reads[1]!.resolve(tracks.length);
      });
      await act(async () => reads[2]!.resolve(tracks));
    });
    expect(fromSummary.reads).toEqual(['summary', 'count']);
    expect(fromTracks.reads).toEqual(['summary', 'count', 'all']);
    expect(fromSummary.labels).toEqual(fromTracks.labels);
    // There is a card for each spelling of a primary tag, in the order the tags first appear:
    // 'Rain' from Dawn and 'rain' from Fern give two, both counting the same 2 tracks. Hush and
    // Glow share the default tag, which makes the last card.
    expect(fromSummary.labels.slice(-5)).toEqual([
      'Rain, 2 tracks',
      'Ocean, 1 tracks',
      'Rain, 2 tracks',
      'Forest, 0 tracks',
      'Ambient, 0 tracks',
    ]);
  });

  it('reads every track when the collection holds another number of documents', async () => {
    const { labels, reads } = await drawnWith(async (read) => {
      await act(async () => {
        read[0]!.resolve(summary);
        // Seven documents against a summary of six: the two disagree, so the summary is passed
        // over and every track is read.
        read[1]!.resolve(tracks.length + 1);
      });
      const added = makeTrack({ id: 'Wave', rating: 9, primaryTag: 'ocean' });
      await act(async () => read[2]!.resolve([...tracks, added]));
    });
    expect(reads).toEqual(['summary', 'count', 'all']);
    // Wave has the highest rating and is not in the summary, so finding it right after the logo
    // proves that the row comes from the tracks read.
    expect(labels[1]).toBe('Wave, 2:00');
  });
});
