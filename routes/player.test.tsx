/*
 * Runs the real player screen over a stub Discover, with the catalogue, audio service, clock,
 * library and offline store replaced by fakes. openPlayer builds these, pushes the player and
 * leaves the track read pending; a test then calls answerRead or failRead to move the screen out
 * of its loading phase. Render counts of the artwork and the controls are kept in mockRenders,
 * which the mocks share. The tests cover the library, what each phase shows, playback, the sleep
 * timer and the layout by window width.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { Catalogue } from '@/data/Catalogue';
import { CatalogueContext } from '@/data/CatalogueContext';
import { cardTrack } from '@/data/catalogueSummary';
import type { Library } from '@/data/library/Library';
import { LibraryContext } from '@/data/library/LibraryContext';
import { createPhoneOfflineStore } from '@/data/offline/phoneOfflineStore';
import { fakeDeviceFiles } from '@/data/testing/fakeDeviceFiles';
import { copiesInMemory } from '@/data/testing/memoryCopyStore';
import { libraryInMemory } from '@/data/testing/memoryLibrary';
import type { Track } from '@/data/Track';
import { AudioProvider } from '@/playback/AudioProvider';
import { AudioServiceContext } from '@/playback/AudioServiceContext';
import { createConnectivity } from '@/playback/offline/Connectivity';
import { OfflineContext, type Offline } from '@/playback/offline/OfflineContext';
import { PlayerClockContext } from '@/playback/PlayerClockContext';
import { fakeAudioService, settle } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';

import Player from './player';

// Counts the renders of the artwork and of the controls, which otherwise draw as in the app: no
// seam of the screen can tell how often a part of it is drawn.
const mockRenders = { artwork: 0, controls: 0 };
/**
 * Wraps a component so that each call adds to its counter and then draws the original. Part is
 * called as a plain function, so its hooks run as the wrapper's own and no extra level appears in
 * the tree.
 */
function mockCountingRenders<Props>(
  part: keyof typeof mockRenders,
  Part: (props: Props) => ReactNode,
) {
  return (props: Props) => {
    mockRenders[part] += 1;
    return Part(props);
  };
}
jest.mock('@/ui/components/PlayerArtwork', () => ({
  PlayerArtwork: mockCountingRenders(
    'artwork',
    jest.requireActual('@/ui/components/PlayerArtwork').PlayerArtwork,
  ),
}));
jest.mock('@/ui/components/PlayerControls', () => ({
  PlayerControls: mockCountingRenders(
    'controls',
    jest.requireActual('@/ui/components/PlayerControls').PlayerControls,
  ),
}));

/**
 * The numbers show up in later checks: a duration of 125 seconds is drawn as 2:05, and the id,
 * name and source addresses are compared directly.
 */
const rain: Track = {
  id: 'rain-on-leaves',
  name: 'Rain on Leaves',
  description: 'Soft rain in a beech wood',
  duration: 125,
  rating: 4.5,
  likeCount: 12,
  tagList: ['rain'],
  primaryTag: 'rain',
  sources: { src: 'https://media.test/rain.wav', thumbnailUrl: 'https://media.test/rain.jpg' },
};

function Discover() {
  return <Text>Discover</Text>;
}

/**
 * Dimensions is global to the test file, so the first size is kept and put back after each test;
 * otherwise a width set by one test would decide the layout of the next.
 */
const windowBefore = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: windowBefore }));

function setWindowWidth(width: number) {
  Dimensions.set({ window: { ...windowBefore, width } });
}

/** The box that lays out the artwork and the column of the title and the controls. */
function contentBox() {
  const title = screen.getByRole('header', { name: rain.name });
  let box = screen.getByRole('image', { name: rain.name }).parent;
  // Climbs from the artwork until a box also contains the title, which is their nearest common
  // ancestor. Reaching the top without finding one means the two no longer share a layout box, and
  // the helper throws instead of returning a wrong node.
  while (box && box.findAll((node) => node === title).length === 0) box = box.parent;
  if (!box) throw new Error('the artwork and the title stand apart');
  return box;
}

/** Opens the player over Discover, on a manual clock; the track read waits until the test answers it. */
function openPlayer(
  id: string,
  copies = copiesInMemory(),
  offline?: Offline,
  library = libraryInMemory(),
) {
  const audio = fakeAudioService();
  const clock = manualTimers();
  // Both start as empty functions and are replaced when the screen asks for the track, so
  // answering before that read has begun does nothing.
  let answer: (track: Track | null) => void = () => {};
  let fail: () => void = () => {};
  const catalogue: Catalogue = {
    readAllTracks: async () => [],
    readTracksByTag: async () => [],
    // Every read makes a new promise and takes over answer and fail, so they settle the latest
    // read only.
    readTrackById: (wanted) =>
      new Promise((resolve, reject) => {
        // A track with another id is answered as null, as a catalogue without the wanted track
        // would do.
        answer = (track) => resolve(track?.id === wanted ? track : null);
        fail = () => reject(new Error('unavailable'));
      }),
    readSummary: async () => null,
    countTracks: async () => 0,
    readTrackPage: async () => ({ tracks: [], next: null, leftOut: 0 }),
    countMatches: async () => 0,
    readMatchPage: async () => ({ tracks: [], next: null, leftOut: 0 }),
  };
  // Built once outside the wrapper, so the context value keeps its identity across renders and
  // doesn't itself cause consumers to redraw.
  const source = { catalogue, copies };
  // React reads the nearest provider, so the fakes stand inside AudioProvider to take the place of
  // whatever it supplies for the same contexts. The offline context is added only when a test
  // passes one.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AudioProvider>
      <CatalogueContext.Provider value={source}>
        <LibraryContext.Provider value={library}>
          <AudioServiceContext.Provider value={audio.audio}>
            <PlayerClockContext.Provider value={clock}>
              {offline ? (
                <OfflineContext.Provider value={offline}>{children}</OfflineContext.Provider>
              ) : (
                children
              )}
            </PlayerClockContext.Provider>
          </AudioServiceContext.Provider>
        </LibraryContext.Provider>
      </CatalogueContext.Provider>
    </AudioProvider>
  );
  renderRouter({ index: Discover, player: Player }, { initialUrl: '/', wrapper });
  // The player is pushed over '/' rather than opened as the first route, so that closing it has a
  // screen to return to.
  act(() => router.push({ pathname: '/player', params: { id } }));
  return {
    audio,
    clock,
    library,
    // Settling inside the async act lets the work that follows the read finish, and its state
    // changes be drawn, before the test goes on.
    answerRead: async (track: Track | null) => {
      await act(async () => {
        answer(track);
        await settle();
      });
    },
    failRead: async () => {
      await act(async () => {
        fail();
        await settle();
      });
    },
  };
}

describe("the player and the listener's library", () => {
  const favouriteIds = (library: Library) => library.snapshot().favourites.map(({ id }) => id);
  const playedIds = (library: Library) => library.snapshot().recentlyPlayed.map(({ id }) => id);

  it('keeps the track opened first among the recently played, as its card', async () => {
    const { answerRead, library } = openPlayer(rain.id);
    await answerRead(rain);
    // The library holds the card form of the track, so the comparison is with cardTrack(rain) and
    // not with the full record.
    expect(library.snapshot().recentlyPlayed).toEqual([cardTrack(rain)]);
  });

  it('makes the track a favourite from the heart beside the timer, and no longer one', async () => {
    const { answerRead, library } = openPlayer(rain.id);
    await answerRead(rain);
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    // The empty async act lets the promises started by the press finish before the library is
    // inspected.
    await act(async () => {});
    expect(favouriteIds(library)).toEqual([rain.id]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    await act(async () => {});
    expect(favouriteIds(library)).toEqual([]);
  });

  it('drops a track the catalogue no longer holds from both lists', async () => {
    const library = libraryInMemory();
    // The library is loaded and filled before the player opens, and the same instance is handed to
    // openPlayer, so the lists checked at the end are the ones the player changed.
    await library.load();
    library.toggleFavourite(cardTrack(rain));
    library.recordPlay(cardTrack(rain));
    const { answerRead } = openPlayer(rain.id, copiesInMemory(), undefined, library);
    await answerRead(null);
    expect(screen.getByText('Track not found')).toBeTruthy();
    // Null means the catalogue answered and has no such track, which clears it from both lists. A
    // failed read is a different case, tested below with a kept copy.
    expect([favouriteIds(library), playedIds(library)]).toEqual([[], []]);
  });
});

describe('player screen', () => {
  it('while the track is read shows only the ring, with no control', () => {
    openPlayer(rain.id);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The read is never answered here, so the screen stays in its loading phase, where neither the
    // controls nor the top bar are drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows "Track not found" with Go Back and no close button, and Go Back leaves', async () => {
    const { answerRead } = openPlayer('nope');
    await answerRead(null);

    expect(screen.getByText('Track not found')).toBeTruthy();
    // The count of one covers the whole screen: besides Go Back there must be no playback control
    // and no top bar button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await act(settle);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Discover')).toBeTruthy();
  });

  it('plays a track from the device’s copy when the catalogue cannot be read', async () => {
    const copies = copiesInMemory();
    // The copy is kept before the player opens; with the catalogue failing it is the one source
    // left for the track.
    await copies.trackById(rain.id).keep(rain);
    const { failRead, audio } = openPlayer(rain.id, copies);
    await failRead();

    expect(screen.getByText(rain.name)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(audio.calls).toContain(`createSound ${rain.sources.src}`);
  });

  it('lets go of what the phone keeps of a track the catalogue no longer holds', async () => {
    const copies = copiesInMemory();
    await copies.trackById(rain.id).keep(rain);
    const device = fakeDeviceFiles();
    const store = createPhoneOfflineStore({ files: device.files, clock: { now: () => 0 } });
    // Sets up three things to be let go of: a copy of the track record, artwork already stored,
    // and a sound still downloading. Each has to be in place before the catalogue answers null.
    device.serve(rain.sources.src!, 40);
    device.serve(rain.sources.thumbnailUrl!, 2);
    await store.keep(rain.sources.thumbnailUrl!, 'artwork');
    // The sound's download, from an earlier opening, is still running.
    device.hold(rain.sources.src!);
    // Not awaited, because the device holds this download back; the promise is kept so the end of
    // the test can see how it settles.
    const sound = store.keep(rain.sources.src!, 'sound');
    const { answerRead } = openPlayer(rain.id, copies, {
      store,
      connectivity: createConnectivity({ timers: manualTimers().timers, probe: async () => true }),
    });
    await answerRead(null);

    expect(screen.getByText('Track not found')).toBeTruthy();
    // Only the sound was still running, so it alone is aborted; the artwork had finished and is
    // removed from the store instead, which leaves the snapshot empty.
    expect(device.aborted).toEqual([rain.sources.src]);
    expect(store.snapshot()).toEqual([]);
    // An aborted download resolves to null rather than rejecting, so whoever waits for it needs no
    // error handling for this case.
    await expect(sound).resolves.toBeNull();
  });

  it('shows the track with its artwork, times and controls', async () => {
    const { answerRead, audio } = openPlayer(rain.id);
    // Holding the creation of the sound freezes the screen at its start: the track is shown, the
    // time stands at 0:00 and the middle button still says Play.
    audio.hold('createSound');
    await answerRead(rain);

    expect(screen.getByText(rain.name)).toBeTruthy();
    expect(screen.getByText(rain.description)).toBeTruthy();
    expect(screen.getByRole('image', { name: rain.name })).toBeTruthy();
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(screen.getByText('2:05')).toBeTruthy();
    // The list is in drawing order, so it also fixes the order for a screen reader: playback
    // first, then the mix, and the top bar last, because it is drawn after the content it lies
    // over.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Skip back 10 seconds',
      'Play',
      'Skip forward 10 seconds',
      'Add a sound',
      'Add to favourites',
      'Sleep timer',
      'Close',
    ]);
  });

  it('swaps the play and pause icons as the sound plays and pauses', async () => {
    const { answerRead } = openPlayer(rain.id);
    await answerRead(rain);
    // The icons are looked up by component type, which checks the drawing itself; the button's
    // label is checked separately through its role.
    expect(screen.UNSAFE_queryAllByType(Pause)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(settle);

    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Play)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Pause)).toHaveLength(0);
  });

  it('draws playback in the progress alone: ten seconds of statuses and poll ticks redraw neither the artwork nor the controls', async () => {
    const { answerRead, audio, clock } = openPlayer(rain.id);
    await answerRead(rain);
    // A copy is needed, as the counters are changed in place; keeping the object itself would make
    // the final comparison true whatever happened.
    const before = { ...mockRenders };

    for (let second = 1; second <= 10; second += 1) {
      await act(async () => {
        // Each round brings two updates: a status pushed by the sound, 0.4 seconds short of the
        // full second, and then the one that the poll reads after the clock moves on by 1000 ms.
        // In round 10 these are 9.6 and 10, so the screen ends at 0:10.
        audio.report({ isLoaded: true, position: second - 0.4, isPlaying: true });
        audio.setStatus({ isLoaded: true, position: second, isPlaying: true });
        clock.advance(1000);
        await settle();
      });
    }

    // Ten rounds of one second must give ten polls, which proves that the updates did arrive and
    // that the unchanged counters below are not due to a stopped clock.
    expect(audio.calls.filter((call) => call === 'readStatus')).toHaveLength(10);
    expect(screen.getByText('0:10')).toBeTruthy();
    expect(mockRenders).toEqual(before);
  });

  it('the close button stops the sound and leaves', async () => {
    const { answerRead, audio } = openPlayer(rain.id);
    await answerRead(rain);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);

    // arrayContaining asks for both calls among the others and says nothing about their order.
    expect(audio.calls).toEqual(expect.arrayContaining(['stop', 'unload']));
    expect(screen).toHavePathname('/');
  });

  it('sets the sleep timer from the top bar, which then names the minutes left', async () => {
    const { answerRead, audio } = openPlayer(rain.id);
    await answerRead(rain);

    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '15 minutes' }));
    expect(screen.getByRole('button', { name: 'Sleep timer, 15 minutes left' })).toBeTruthy();
    expect(screen.getByText('15 min')).toBeTruthy();
    // Choosing a time must also close the menu, so no item may be left.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer, 15 minutes left' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Off' }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // Turning the timer off has to leave the sound as it was: at full volume and not paused.
    expect(audio.volume()).toBe(1);
    expect(audio.calls).not.toContain('pause');
  });

  // The two widths lie on either side of the tablet boundary: 767 still gives the phone's column,
  // 768 the tablet's row, and the artwork's limit changes with it from 400 to 500.
  it.each<[number, 'row' | 'column', number]>([
    [767, 'column', 400],
    [768, 'row', 500],
  ])(
    'at a window width of %p lays artwork and controls out in a %s',
    async (width, direction, artworkMaxWidth) => {
      // Set before the player opens, so that the first draw already uses this width.
      setWindowWidth(width);
      const { answerRead } = openPlayer(rain.id);
      await answerRead(rain);

      const content = StyleSheet.flatten(contentBox().props.style);
      // A style without flexDirection counts as a column, React Native's default; the phone layout
      // leaves it unset.
      expect(content.flexDirection ?? 'column').toBe(direction);
      expect(screen.getByRole('image', { name: rain.name })).toHaveStyle({
        maxWidth: artworkMaxWidth,
      });
    },
  );
});
