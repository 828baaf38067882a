/*
 * Drives `createPositionSource` by hand through a manual clock, a fake sound and a fake
 * visibility. Positions enter by `report`, by `seeked` or by a poll read of the fake sound's
 * status, and leave by `position()` and by the draws collected in `drawn`. The cases rest on the
 * gap between the two: the position is kept on each report, while a draw needs a new whole second
 * or a seek, and an app that is seen.
 */
import type { Track } from '@/data/Track';
import { fakeAppVisibility } from '@/playback/testing/fakeAppVisibility';
import { fakeAudioService, settle } from '@/playback/testing/fakeAudioService';
import { manualTimers } from '@/playback/testing/manualTimers';

import { createLifecycle } from './playerLifecycle';
import { createPositionSource, progressFraction, type Progress } from './positionSource';

const track: Track = {
  id: 'forest-dawn',
  name: 'Forest Dawn',
  description: 'Birdsong at first light',
  duration: 120,
  rating: 5,
  likeCount: 1,
  tagList: ['nature'],
  primaryTag: 'nature',
  sources: {},
};

function openSource() {
  const clock = manualTimers();
  const audio = fakeAudioService();
  const visibility = fakeAppVisibility();
  const source = createPositionSource({
    timers: clock.timers,
    lifecycle: createLifecycle(),
    visibility: visibility.visibility,
  });
  // Set before the subscription, so `drawn` holds only what the test itself causes, over a length
  // already at 120.
  source.setTrack(track);
  const drawn: Progress[] = [];
  source.subscribe(() => drawn.push(source.progress()));
  return { source, clock, audio, visibility, drawn };
}

describe('progress fraction', () => {
  it.each<[number, number]>([
    [0, 0],
    [30, 0.25],
    [120, 1],
    [130, 1.083],
  ])('position %p of 120 fills %p of the bar, unclamped', (position, fraction) => {
    expect(progressFraction({ position, length: 120 })).toBeCloseTo(fraction, 3);
  });

  it('fills nothing while the length is unknown', () => {
    expect(progressFraction({ position: 30, length: 0 })).toBe(0);
  });
});

describe('the position source', () => {
  // 30.2 and 30.7 share the whole second 30, which `refresh` would not draw again; `seeked` draws
  // without that check.
  it('draws a seek at once and exactly, even within the second already drawn', () => {
    const { source, drawn } = openSource();
    source.report({ isLoaded: true, position: 30.2, isPlaying: true });

    source.seeked(30.7);

    expect(drawn.map((progress) => progress.position)).toEqual([30.2, 30.7]);
    expect(source.position()).toBe(30.7);
  });

  it('keeps its poll running through reports that change neither the sound nor the flag', async () => {
    const { source, clock, audio } = openSource();
    source.follow(audio.sound, true);
    audio.setStatus({ isLoaded: true, position: 4, isPlaying: true });

    // 600 ms and then 400 ms make up the one period of 1000 ms. Had the repeated `follow`
    // restarted the poll, its first read would come at 1600 ms and `calls` would still be empty.
    clock.advance(600);
    source.follow(audio.sound, true);
    clock.advance(400);
    await settle();

    expect(audio.calls).toEqual(['readStatus']);
    expect(source.position()).toBe(4);
    expect(clock.runningCount()).toBe(1);
  });

  it('stops the poll when the sound stops playing, and for good on stop', () => {
    const { source, clock, audio } = openSource();
    source.follow(audio.sound, true);
    source.follow(audio.sound, false);
    expect(clock.runningCount()).toBe(0);

    source.follow(audio.sound, true);
    source.stop();
    clock.advance(5000);
    expect(audio.calls).toEqual([]);
  });
});

describe('the position source while nobody sees it', () => {
  it('neither polls nor draws, and draws and reads at once when seen again', async () => {
    const { source, clock, audio, visibility, drawn } = openSource();
    source.follow(audio.sound, true);
    visibility.hide();
    expect(clock.runningCount()).toBe(0);

    source.report({ isLoaded: true, position: 12.5, isPlaying: true });
    source.seeked(40);
    source.report({ isLoaded: true, position: 41.2, isPlaying: true });
    // A change of the flag while unseen starts no poll either.
    source.follow(audio.sound, false);
    source.follow(audio.sound, true);
    clock.advance(5000);
    await settle();
    expect(audio.calls).toEqual([]);
    expect(drawn).toEqual([]);
    expect(source.position()).toBe(41.2);

    // Set before `show`, which starts a read in the same call.
    audio.setStatus({ isLoaded: true, position: 42.3, isPlaying: true });
    visibility.show();
    // Checked before `settle`: the kept 41.2 is drawn synchronously, while the read it started is
    // still pending. The 42.3 is drawn afterwards because 42 is a new whole second after 41.
    expect(drawn).toEqual([{ position: 41.2, length: 120 }]);
    await settle();
    expect(drawn.map((progress) => progress.position)).toEqual([41.2, 42.3]);
    expect(clock.runningCount()).toBe(1);
  });

  // `stop` leaves the followed sound and its playing flag as they were, so a visibility listener
  // still attached would start the poll again on `show`.
  it('stops following the visibility on stop', () => {
    const { source, clock, audio, visibility } = openSource();
    source.follow(audio.sound, true);
    source.stop();
    visibility.hide();
    visibility.show();
    expect(visibility.listenerCount()).toBe(0);
    expect(clock.runningCount()).toBe(0);
  });
});
