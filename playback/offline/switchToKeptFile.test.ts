/*
 * Checks that a track streams at once while its file downloads, and that the sound then moves to
 * the kept copy without an audible seek: at the loop's seam when playing, or where it stands when
 * paused. `openRain` joins a player, the switching wrapper, a phone store and a fake device, and
 * records switches, audio calls, redraws and shared playback changes. Tests move the sound by
 * setting its status, reporting a status to the player or advancing the seam timers, then settle
 * the promises. The last group runs two tracks over one store to show that their downloads do not
 * hold each other up.
 */
import { fileNameFor } from '@/data/offline/fileNames';
import { summarize } from '@/data/offline/keptIndex';
import type { OfflineStore } from '@/data/offline/OfflineStore';
import { createPhoneOfflineStore } from '@/data/offline/phoneOfflineStore';
import { makeTrack } from '@/data/testing/controlledCatalogue';
import { fakeDeviceFiles } from '@/data/testing/fakeDeviceFiles';
import type { PlaybackStatus } from '@/playback/AudioService';
import type { PlayerState } from '@/playback/PlayerState';
import { fakeAudioService, settle } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';
import { playerOver } from '@/playback/testing/playerOver';

import { withSwitchToKeptFile, type SeamTimers } from './switchToKeptFile';

const src = 'https://media.test/rain.wav';
/**
 * The address of the kept copy, built from the same `fileNameFor` that names files in the store,
 * so a switch can be told from the streamed `src`.
 */
const copy = `file:///offline/${fileNameFor(src)}`;
const rain = makeTrack({
  id: 'rain',
  name: 'Rain',
  likeCount: 1,
  tagList: ['rain'],
  primaryTag: 'rain',
  sources: { src, thumbnailUrl: 'https://media.test/rain.jpg' },
});

/**
 * Every lap is 120 seconds long, so a position falling from near 120 to near 0 is the seam.
 */
const status = (position: number, isPlaying = true): PlaybackStatus => ({
  isLoaded: true,
  position,
  isPlaying,
  duration: 120,
});

/** One-shot timers that fire only when the test moves their clock, in milliseconds. */
function seamTimers() {
  let now = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const timers: SeamTimers = {
    setTimeout: (run, delayMs) => {
      const handle = next++;
      // Due times count from the moved clock: a timer of 1,000 ms set at 0 is still waiting after
      // `advance(999)` and runs after one more.
      due.set(handle, { at: now + delayMs, run });
      return handle as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: (handle) => void due.delete(handle as unknown as number),
  };
  return {
    timers,
    advance(ms: number) {
      now += ms;
      // Walks a copy of the map, so a timer set by a callback waits for a later `advance` even if
      // it is due at once.
      for (const [handle, timer] of [...due]) {
        if (timer.at > now) continue;
        // Removed before it runs, so each timer fires at most once.
        due.delete(handle);
        timer.run();
      }
    },
  };
}

/** A kept folder whose network serves rain's file. */
function servingRain() {
  const device = fakeDeviceFiles();
  device.serve(src, 4_000_000);
  return device;
}

/** A player of `rain` on the phones' audio service: expo-audio stood in for, and a kept folder. */
function openRain(device = servingRain()) {
  const audio = fakeAudioService();
  // The seam's timers have a clock apart from the player's and the store's, so a test can fire the
  // planned switch, or leave it unfired, without moving the others.
  const seams = seamTimers();
  const clock = manualTimers();
  const switches: string[] = [];
  // The next switch of the file waits until the test lets it finish.
  let switchGate: Promise<void> | null = null;
  const store = createPhoneOfflineStore({ files: device.files, clock: clock.clock });
  const service = withSwitchToKeptFile(
    {
      setSessionMode: audio.audio.setSessionMode,
      createSound: async (...args) => ({
        sound: await audio.audio.createSound(...args),
        switchSource: async (url) => {
          // Noted before the wait, so a switch that is held still shows as begun. It also goes
          // into `audio.calls`, among the sound's other calls.
          switches.push(url);
          audio.calls.push(`switchSource ${url}`);
          // Awaiting null goes on at once; only after `holdSwitch` does this wait for the test.
          await switchGate;
        },
      }),
    },
    store,
    seams.timers,
  );
  const redraws: PlayerState[] = [];
  const shared: string[] = [];
  const player = playerOver({
    track: rain,
    audio: service,
    clock,
    sharedPlayback: {
      setIsPlaying: (isPlaying) => shared.push(`setIsPlaying ${isPlaying}`),
      setCurrentTrackId: () => {},
      reset: () => shared.push('reset'),
    },
    onChange: (state) => redraws.push(state),
  });
  // What the player would show as its position, or null while it is not ready.
  const positionNow = () => {
    const { phase } = player.getState();
    return phase.kind === 'ready' ? phase.position.progress().position : null;
  };
  /** Holds the next switch of the file until the test releases it. */
  function holdSwitch() {
    // The promise runs its callback at once, so `open` is already the resolver when the release
    // function is returned. A released gate stays open for later switches.
    let open = () => {};
    switchGate = new Promise<void>((resolve) => (open = resolve));
    return async () => {
      open();
      await settle();
    };
  }
  return {
    player,
    audio,
    device,
    seams,
    switches,
    redraws,
    shared,
    store,
    positionNow,
    holdSwitch,
  };
}

/** A player of `rain`, loaded while the download of its file is held. */
async function loadWhileDownloading() {
  const device = servingRain();
  // Held before the player loads, because loading is what starts the download.
  const download = device.hold(src);
  const opened = openRain(device);
  await opened.player.load();
  return { ...opened, download };
}

/** Loads `opened`, plays it to half a second before its end, and `ms` on, past the seam. */
async function playPastSeam(opened: ReturnType<typeof openRain>, ms: number) {
  await opened.player.load();
  await settle();
  opened.audio.report(status(119.5));
  // The position wraps as the loop does: 2,000 ms on from 119.5 is 121.5, which becomes 1.5, and
  // 500 ms on is exactly 0.
  opened.audio.setStatus(status((119.5 + ms / 1000) % 120));
  opened.seams.advance(ms);
  await settle();
  return opened;
}

describe('a track played on a phone', () => {
  it('streams at once, downloads the file beside it, and moves to it at the seam', async () => {
    const { audio, seams, switches, download } = await loadWhileDownloading();
    expect(audio.created()?.url).toBe(src);

    await download.complete();
    // The copy is complete by now, but in the middle of a lap a switch would be heard, so none may
    // come.
    audio.report(status(60));
    expect(switches).toEqual([]);

    // The report a second before the end plans the switch for the seam itself.
    audio.report(status(119));
    audio.setStatus(status(119.98));
    // From 119 of 120 seconds the seam is 1,000 ms away, so the switch may not come at 999.
    seams.advance(999);
    expect(switches).toEqual([]);
    seams.advance(1);
    await settle();
    expect(switches).toEqual([copy]);
    // The copy starts from its own beginning, which is where the loop is at the seam, so no seek
    // is needed.
    expect(audio.calls).not.toContain('setPosition 0');
  });

  it('keeps the player’s state while the file changes under it', async () => {
    const { player, audio, seams, redraws, shared, positionNow, holdSwitch } = openRain();
    const releaseSwitch = holdSwitch();
    await player.load();
    await settle();

    // Past the seam without the planned switch (a timer that did not fire): the status that
    // shows the loop come round moves the sound to the copy, which starts from its own start.
    audio.report(status(119.5));
    audio.setStatus(status(0.6));
    audio.report(status(0.6));
    await settle();
    expect(audio.calls).toContain(`switchSource ${copy}`);
    // Counted while the switch is still held, so that whatever the next two reports cause would
    // show as a difference.
    const drawnBefore = redraws.length;
    const sharedBefore = shared.length;
    // A sound whose source is being replaced can report itself stopped at 0 or not loaded. Neither
    // may reach the player, which would otherwise show a pause, jump from 0.6 to 0 and redraw.
    audio.report(status(0, false));
    audio.report({ isLoaded: false, position: 0, isPlaying: false });
    expect(player.getState().isPlaying).toBe(true);
    expect(positionNow()).toBe(0.6);
    expect(redraws).toHaveLength(drawnBefore);
    expect(shared).toHaveLength(sharedBefore);

    await releaseSwitch();
    // Reports count again once the switch has finished.
    audio.report(status(1));
    expect(positionNow()).toBe(1);
    expect(player.getState().isPlaying).toBe(true);
    // Longer than a whole lap of 120 seconds, so a second switch planned for a later seam would
    // have fired.
    seams.advance(200_000);
    expect(audio.calls.filter((call) => call.startsWith('switchSource'))).toHaveLength(1);
    expect(audio.calls.filter((call) => call.startsWith('setPosition'))).toEqual([]);
  });

  // Each row gives what brings the switch about, where the sound really is at that moment, and
  // whether it may still move. Near the seam, as at 119.98, 0.05 or 0.7, the copy can start from 0
  // unnoticed; at 20 or 30 seconds it would throw the listener back, so the move waits for another
  // lap.
  it.each<[string, (opened: ReturnType<typeof openRain>) => void, number, boolean]>([
    ['a timer on time, just before the end', (opened) => opened.seams.advance(500), 119.98, true],
    ['a timer on time, just past the start', (opened) => opened.seams.advance(500), 0.05, true],
    [
      'a timer that fires late, well into the lap',
      (opened) => opened.seams.advance(500),
      30,
      false,
    ],
    ['the status that shows the seam', (opened) => opened.audio.report(status(0.6)), 0.7, true],
    [
      'that status, taken late, well into the lap',
      (opened) => opened.audio.report(status(0.6)),
      20,
      false,
    ],
  ])(
    'moves to the copy at the seam for %s, and never seeks into the lap',
    async (_name, comeRound, positionThen, switches) => {
      const opened = openRain();
      await opened.player.load();
      await settle();
      opened.audio.report(status(119.5));
      // Set apart from what is reported: a status can be old by the time it is handled, as when
      // 0.6 is reported while the sound is already at 20.
      opened.audio.setStatus(status(positionThen));
      comeRound(opened);
      await settle();

      expect(opened.switches).toEqual(switches ? [copy] : []);
      expect(opened.audio.calls.filter((call) => call.startsWith('setPosition'))).toEqual([]);
      if (switches) return;
      // The next lap's seam, shown by its statuses, moves the sound to the copy.
      opened.audio.report(status(119.4));
      // No timer is advanced here, so the fall from 119.4 to 0.4 in the reports has to be enough.
      opened.audio.setStatus(status(0.5));
      opened.audio.report(status(0.4));
      await settle();
      expect(opened.switches).toEqual([copy]);
      expect(opened.audio.calls.filter((call) => call.startsWith('setPosition'))).toEqual([]);
    },
  );

  it('moves a paused sound at once, where it stands', async () => {
    const { player, audio, switches, download } = await loadWhileDownloading();
    await player.handlePlayPause();
    audio.report(status(30, false));

    await download.complete();
    // A paused sound makes no noise to break, and its seam may never come, so it moves as soon as
    // the download completes and then seeks to 30, as the copy would otherwise stand at 0.
    expect(switches).toEqual([copy]);
    expect(audio.calls).toContain('setPosition 30');
    expect(player.getState().isPlaying).toBe(false);
  });

  it('plays the kept copy straight away on the next opening, with no download', async () => {
    const device = servingRain();
    const first = openRain(device);
    await first.player.load();
    await settle();
    await first.player.close();

    // A new store over the same device: what it knows of the copy can come only from the device's
    // files, not from the first store's memory.
    const second = openRain(device);
    await second.player.load();
    await settle();
    expect(second.audio.created()?.url).toBe(copy);
    // One download for both openings.
    expect(device.downloads).toEqual([src]);
  });

  it.each<[string, (device: ReturnType<typeof fakeDeviceFiles>) => void]>([
    ['a download that fails', (device) => device.failDownloads(src)],
    ['a full disk', (device) => device.setFreeBytes(10_000_000)],
  ])('streams as before through %s, and tries again at the next opening', async (_, fault) => {
    const device = servingRain();
    // The full disk still has 10,000,000 bytes free for a file of 4,000,000, so the expected
    // refusal depends on more than whether the file itself would fit.
    fault(device);
    const first = await playPastSeam(openRain(device), 2000);
    expect(first.switches).toEqual([]);
    expect(first.player.getState()).toMatchObject({ phase: { kind: 'ready' }, isPlaying: true });
    // Nothing may stay behind from an attempt that failed, or the next opening could take it for a
    // kept file.
    expect(device.names()).toEqual([]);
    await first.player.close();

    // Lifts both faults, whichever of them this row set.
    device.allow(src);
    device.setFreeBytes(10_000_000_000);
    const second = await playPastSeam(openRain(device), 500);
    expect(second.switches).toEqual([copy]);
  });

  it('never switches a sound that has been unloaded', async () => {
    const { player, switches, store, download } = await loadWhileDownloading();
    // Closed while the download is held, so its completion finds a sound that is no longer there
    // to switch.
    await player.close();
    await download.complete();
    expect(switches).toEqual([]);
    // The file is kept all the same, for the next opening.
    expect(store.addressOf(src)).toBe(copy);
  });
});

const url = (name: string) => `https://media.test/${name}.wav`;

const track = (id: string) =>
  makeTrack({
    id,
    duration: 60,
    likeCount: 1,
    tagList: [id],
    primaryTag: id,
    sources: { src: url(id), thumbnailUrl: `https://media.test/${id}.jpg` },
  });

/** A player of `id` on the phones' audio service over `store`, with expo-audio stood in for. */
function openPlayer(id: string, store: OfflineStore) {
  const audio = fakeAudioService();
  const clock = manualTimers();
  const player = playerOver({
    track: track(id),
    audio: withSwitchToKeptFile(
      {
        setSessionMode: audio.audio.setSessionMode,
        createSound: async (...args) => ({
          sound: await audio.audio.createSound(...args),
          // Switches do nothing here: these players are opened to start downloads, not to reach a
          // seam.
          switchSource: async () => {},
        }),
      },
      store,
    ),
    clock,
  });
  return { player, audio };
}

describe('the phones’ downloads beside the player', () => {
  it('sets up the next track’s audio and download while the last one’s file still downloads', async () => {
    const device = fakeDeviceFiles();
    // The cap of 1,000 bytes leaves room for both files, 400 and 300, so neither has to be removed
    // for the other.
    const store = createPhoneOfflineStore({
      files: device.files,
      clock: manualTimers().clock,
      capBytes: 1000,
    });
    device.serve(url('rain'), 400);
    device.serve(url('wind'), 300);
    // Stays held until both players have loaded, and goes on after the first one is closed.
    const rainFile = device.hold(url('rain'));
    const rain = openPlayer('rain', store);
    await rain.player.load();
    await rain.player.close();

    const wind = openPlayer('wind', store);
    let loaded = false;
    // Not awaited: a load that waited for the held download would hang the test, whereas the flag
    // lets it fail with a plain result.
    void wind.player.load().then(() => (loaded = true));
    await settle();
    expect(loaded).toBe(true);
    expect(wind.audio.calls.slice(0, 2)).toEqual(['setSessionMode', `createSound ${url('wind')}`]);
    // The second file is kept before the first, which shows that downloads do not queue behind one
    // another.
    expect(store.snapshot().map((entry) => entry.key)).toEqual([url('wind')]);

    await rainFile.complete();
    // The first track's file is kept too, though its player closed long before: 400 and 300 bytes
    // make 700.
    expect(summarize(store.snapshot())).toEqual({ tracks: 2, bytes: 700 });
  });
});
