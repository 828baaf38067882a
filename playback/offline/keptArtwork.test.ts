/*
 * Plays one track through the audio wrappers for kept artwork and kept sound files, over a fake
 * device and fake audio, and looks at what reaches the lock screen. `playRain` decides beforehand
 * whether the artwork is in the store, since its address is looked up when the lock screen
 * controls are shown. The second test then runs whole laps by hand, to show that neither a new lap
 * nor the change of the sound's source sets the lock screen again.
 */
import { fileNameFor } from '@/data/offline/fileNames';
import { createPhoneOfflineStore } from '@/data/offline/phoneOfflineStore';
import { makeTrack } from '@/data/testing/controlledCatalogue';
import { fakeDeviceFiles } from '@/data/testing/fakeDeviceFiles';
import { fakeAudioService, settle } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';
import { playerOver } from '@/playback/testing/playerOver';

import { withKeptArtwork } from './keptArtwork';
import { withSwitchToKeptFile } from './switchToKeptFile';

const src = 'https://media.test/rain.wav';
const artwork = 'https://media.test/rain.jpg';
const rain = makeTrack({
  id: 'rain',
  name: 'Rain',
  likeCount: 1,
  tagList: ['rain'],
  primaryTag: 'rain',
  sources: { src, thumbnailUrl: artwork },
});

/** A player of `rain` over the phones' services, its artwork kept first or not. */
async function playRain({ artworkKept }: { artworkKept: boolean }) {
  const device = fakeDeviceFiles();
  device.serve(src, 4_000_000);
  device.serve(artwork, 20_000);
  const clock = manualTimers();
  const store = createPhoneOfflineStore({ files: device.files, clock: clock.clock });
  // Awaited before the player exists, so that `addressOf` can already give the file's address when
  // the track loads.
  if (artworkKept) await store.keep(artwork, 'artwork');
  const audio = fakeAudioService();
  const switches: string[] = [];
  const service = withKeptArtwork(
    withSwitchToKeptFile(
      {
        setSessionMode: audio.audio.setSessionMode,
        createSound: async (...args) => ({
          sound: await audio.audio.createSound(...args),
          // Records the address and changes nothing else; `void` drops the number that `push`
          // returns.
          switchSource: async (url) => void switches.push(url),
        }),
      },
      store,
      clock.timers,
    ),
    store,
  );
  const player = playerOver({ track: rain, audio: service, clock });
  await player.load();
  await settle();
  return { audio, clock, switches };
}

describe('the lock screen of a track played on a phone', () => {
  it.each<[string, boolean, string]>([
    ['its kept artwork, read from the device', true, `file:///offline/${fileNameFor(artwork)}`],
    ['the artwork’s own address while none is kept', false, artwork],
  ])('shows %s', async (_name, artworkKept, shown) => {
    const { audio } = await playRain({ artworkKept });
    expect(audio.lockScreen()?.nowPlaying).toEqual({
      title: 'Rain',
      artist: 'Quenlith',
      artworkUrl: shown,
    });
  });

  it('is set once for the track, through its laps and the move to its kept file', async () => {
    const { audio, clock, switches } = await playRain({ artworkKept: true });
    // Positions run from 0.5 to 119.5 in each lap and then fall back to 0.5, which is how a loop
    // looks from outside. The sound's own status is set before the same status is reported, so the
    // two agree whichever is read.
    for (let lap = 0; lap < 3; lap += 1) {
      for (let second = 0; second < 120; second += 1) {
        const status = { isLoaded: true, position: second + 0.5, isPlaying: true, duration: 120 };
        audio.setStatus(status);
        audio.report(status);
        clock.advance(1000);
        await settle();
      }
    }
    // Three laps pass two seams inside the loop, yet the sound moves to its file once: after that
    // it already plays the copy.
    expect(switches).toEqual([`file:///offline/${fileNameFor(src)}`]);
    expect(audio.lockScreenShows()).toBe(1);
  });
});
