/*
 * Records what the page plays and checks that a track's loop runs from its end into its start
 * without a break. Each recording is compared with the samples of the track's own WAV file, after
 * playback has been moved close to the seam by a skip or by a drag on the progress bar. Two
 * further tests look at what is left open after quick closes, and at the fallback to the media
 * element when the audio can't be decoded.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  catalogueUrl,
  closeBrowser,
  journeyTracks,
  mediaStates,
  openRecorded,
  type JourneyTrack,
} from '@/e2e/harness';
import {
  openAudioContexts,
  outputRecorderScript,
  seamFaults,
  startRecording,
  stopRecording,
  waitForWebAudio,
  wavSamples,
} from '@/tools/browser/outputRecorder';
import { landBeforeSeam, skipToSeam } from '@/tools/browser/playerSeam';
import { formatDuration, formatTime } from '@/ui/rules/format';

after(closeBrowser);

const tracks = journeyTracks();
const track = (id: string) => tracks.find((candidate) => candidate.id === id)!;
const soundUrl = (id: string) => `${catalogueUrl}/media/sounds/${id}.wav`;

/**
 * The recording must outlast the stretch left before the seam, or crossedSeam stays false.
 */
const recordSeconds = 4;

const categoryPath = (item: JourneyTrack) => `/categories?category=${item.primaryTag}`;
const rowOf = (page: Page, item: JourneyTrack) =>
  page.getByRole('button', { name: `${item.name}, ${formatDuration(item.duration)}` });

/** Opens the track from its category's list, as a person would, with the speakers recorded. */
async function openTrack(item: JourneyTrack) {
  // An init script runs only in documents loaded after it is added, hence the reload before the
  // track is opened.
  const app = await openRecorded(categoryPath(item));
  const { page } = app;
  await page.addInitScript(outputRecorderScript);
  await page.reload();
  await rowOf(page, item).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  return app;
}

/**
 * Fetched by the test process and not through the page, so the reference samples don't depend on
 * the page's routes or its player.
 */
async function loopOf(id: string) {
  const response = await fetch(soundUrl(id));
  return wavSamples(new Uint8Array(await response.arrayBuffer()));
}

describe('loops on the web', () => {
  for (const [kind, id] of [
    ['noise', 'pink-noise-study'],
    ['tone', 'drifting-hours'],
  ] as const) {
    it(`run from the end into the start with no gap, dip or spike (${kind})`, async () => {
      const item = track(id);
      const app = await openTrack(item);
      const { page } = app;
      // Web Audio has to be playing before the skip, as a track can also loop on the media
      // element, which the last test covers.
      await waitForWebAudio(page);
      await skipToSeam(page, item.duration);

      await startRecording(page);
      await page.waitForTimeout(recordSeconds * 1000);
      const faults = seamFaults(await stopRecording(page), await loopOf(id));

      // Checked first: a recording that missed the seam could pass the silence and level limits
      // without saying anything about the join.
      assert.ok(faults.crossedSeam, 'the recording runs across the seam');
      assert.ok(faults.longestSilenceMs <= 1, `silence of ${faults.longestSilenceMs} ms`);
      assert.ok(faults.largestLevelErrorDb <= 3, `a step of ${faults.largestLevelErrorDb} dB`);
      await app.close();
    });
  }

  it('moves the sound where a drag on the progress bar lets go, and loops on with no gap', async () => {
    const item = track('pink-noise-study');
    const app = await openTrack(item);
    const { page } = app;
    await waitForWebAudio(page);
    const bar = page.getByRole('slider', { name: 'Playback position' });
    const touchArea = await bar.boundingBox();
    assert.ok(touchArea && touchArea.height >= 44, `a touch area ${touchArea?.height} high`);
    // The drawn bar, first inside the slider, which reaches past it.
    const drawn = await bar.locator('div').first().boundingBox();
    assert.ok(drawn, 'the bar is drawn');
    const y = drawn.y + drawn.height / 2;
    // Maps seconds linearly onto the drawn bar, not the taller touch area. With a bar 300 wide
    // starting at 20 and a track of 600 s, 150 s lies at 20 + 75 = 95.
    const xAt = (seconds: number) => drawn.x + (drawn.width * seconds) / item.duration;
    const landing = item.duration - landBeforeSeam;

    // Pressed at a fifth of the track and dragged by way of three fifths to just before the end.
    // The button stays down while the label is read, so the label is checked during the drag and
    // the sound only after the release.
    await page.mouse.move(xAt(item.duration * 0.2), y);
    await page.mouse.down();
    await page.mouse.move(xAt(item.duration * 0.6), y, { steps: 4 });
    await page.mouse.move(xAt(landing), y, { steps: 4 });
    // The pointer lands on a whole pixel, and the value counts whole seconds.
    const held = Number(await bar.getAttribute('aria-valuenow'));
    assert.ok(Math.abs(held - landing) <= 2, `the label follows the pointer to ${held} s`);
    assert.equal(
      await bar.getAttribute('aria-valuetext'),
      `${formatTime(held)} of ${formatTime(item.duration)}`,
    );
    await page.mouse.up();
    // The jump's short cross-fade plays out before the recording starts.
    await page.waitForTimeout(100);

    await startRecording(page);
    await page.waitForTimeout(recordSeconds * 1000);
    const faults = seamFaults(await stopRecording(page), await loopOf(item.id));

    // Only a sound that moved to the drag's landing reaches the seam within the recording.
    assert.ok(faults.crossedSeam, 'the recording runs across the seam');
    assert.ok(faults.longestSilenceMs <= 1, `silence of ${faults.longestSilenceMs} ms`);
    assert.ok(faults.largestLevelErrorDb <= 3, `a step of ${faults.largestLevelErrorDb} dB`);
    await app.close();
  });

  it('leaves no audio context open and nothing playing after quick opens and closes', async () => {
    const item = track('pink-noise-study');
    const app = await openTrack(item);
    const { page } = app;
    // Waits for the Pause button to go, or the next round's wait for Pause could be met by the
    // player that is still closing.
    const close = async () => {
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Pause' }).waitFor({ state: 'detached' });
    };
    await waitForWebAudio(page);
    await close();
    // Closed at once: most close while their buffer is still loading.
    for (let time = 0; time < 10; time += 1) {
      await page
        .getByRole('button', { name: `${item.name}, ${formatDuration(item.duration)}` })
        .click();
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await close();
    }
    // Gives loads still under way at the last close time to finish, so that a context or sound
    // started late would be counted.
    await page.waitForTimeout(1000);

    assert.equal(await openAudioContexts(page), 0, 'every audio context is closed');
    // Comparing the list with an empty one, rather than a count with zero, shows the playing
    // elements when this fails.
    assert.deepEqual(
      (await mediaStates(page)).filter((element) => !element.paused),
      [],
      'no element plays',
    );
    await app.close();
  });

  it('keeps the element’s loop, with one warning, for audio that does not decode', async () => {
    const item = track('morning-bowl');
    // Opened on About, so that the listener, the recorder script and the route are all in place
    // before a track can be played.
    const warnings: string[] = [];
    // Requests that the service worker answers never reach the page's routes.
    const app = await openRecorded('/about', { serviceWorkers: 'block' });
    const { page } = app;
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.addInitScript(outputRecorderScript);
    // The element gets the file; Web Audio's own fetch gets bytes no decoder takes.
    await page.route(`**/media/sounds/${item.id}.wav`, (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 200, contentType: 'audio/wav', body: 'not audio at all' })
        : route.continue(),
    );
    // The full load runs the init script, so no reload is needed here; the path is resolved
    // against the page's current address.
    await page.goto(new URL(categoryPath(item), page.url()).href);
    await rowOf(page, item).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    // Playback past one second shows that the element really advances, which the Pause button
    // alone doesn't; a missing element counts as 0 and keeps the wait going.
    await page.waitForFunction(() => (window.quenlithMedia?.[0]?.currentTime ?? 0) > 1);

    const [element, ...others] = await mediaStates(page);
    assert.deepEqual(others, [], 'one media element');
    // Full volume matters as much as not being paused: an element left turned down would play
    // unheard.
    assert.deepEqual([element?.paused, element?.volume], [false, 1], 'it plays at full volume');
    assert.equal(await openAudioContexts(page), 0, 'no audio context is left open');
    assert.equal(
      warnings.filter((text) => text.includes('plays on the media element')).length,
      1,
      'one warning',
    );
    await app.close();
  });
});
