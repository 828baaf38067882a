/*
 * Drives the app in a browser to check sounds played together as a mix: their loudness, fading,
 * sharing, saving and offline play. Helpers open a player address, lay further sounds over the
 * track and press slider keys. The tests then read the sliders, the state of the media elements
 * and, where loudness matters, a recording of the page's own output. That recording needs its
 * script installed before the page loads, so the tests that use it reload first. Each test opens
 * and closes its own app, while the browser is closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  catalogueUrl,
  closeBrowser,
  mediaStates,
  openRecorded,
  phone,
  saveScreenshot,
  tablet,
} from '@/e2e/harness';
import {
  openAudioContexts,
  outputRecorderScript,
  startRecording,
  stopRecording,
  waitForWebAudio,
} from '@/tools/browser/outputRecorder';
import { workerKeptIndex } from '@/tools/browser/workerKeptIndex';

after(closeBrowser);

// Demo tracks of tools/catalogue-server/demo-catalogue.json: pink noise, and a slow tone.
const noise = { id: 'pink-noise-study', name: 'Pink Noise Study' };
const tone = { id: 'drifting-hours', name: 'Drifting Hours' };
const tide = { id: 'tidal-breath', name: 'Tidal Breath' };

const slider = (page: Page, name: string) =>
  page.getByRole('slider', { name: `Volume of ${name}` });

/** The level of what the page plays for `millis`, in dB of full scale; -Infinity for silence. */
async function heardLevel(page: Page, millis = 600): Promise<number> {
  // Records for the given time, then takes the mean square of the samples as a level. A recording
  // that cannot be had counts as silence, and so does an empty stretch: 0 / 0 is NaN, which fails
  // the test for being above zero.
  await startRecording(page);
  await page.waitForTimeout(millis);
  const recording = await stopRecording(page).catch(() => null);
  if (!recording) return -Infinity;
  // Past the first blocks, recorded before a change reached the tap.
  const samples = recording.samples.slice(Math.round(recording.sampleRate * 0.1));
  const energy = samples.reduce((sum, sample) => sum + sample * sample, 0) / samples.length;
  // Energy is already a square, so the factor is 10 and not 20: a steady sample value of 0.1 gives
  // 0.01, which is -20 dB. Zero is kept apart so that silence compares equal to -Infinity.
  return energy > 0 ? 10 * Math.log10(energy) : -Infinity;
}

/** Opens the player of `track` by its address with the speakers recorded, playing through Web Audio. */
async function openPlaying(track: { id: string }, viewport = phone) {
  const app = await openRecorded(`/player?id=${track.id}`, { viewport });
  // An init script runs only in documents loaded after it is added, and the app has already opened
  // by now, so the reload is what puts the recorder in place.
  await app.page.addInitScript(outputRecorderScript);
  await app.page.reload();
  await app.page.getByRole('button', { name: 'Pause' }).waitFor();
  await waitForWebAudio(app.page);
  return app;
}

/** Lays `track` over the playing one from the "Add a sound" sheet. */
async function addSound(page: Page, track: { name: string }) {
  await page.getByRole('button', { name: 'Add a sound' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add a sound' });
  // The button's name starts with the track's name and a comma; anchoring on both keeps a longer
  // name with the same beginning from matching. The name goes into the pattern unescaped, so it
  // must hold no special characters.
  await sheet.getByRole('button', { name: new RegExp(`^${track.name},`) }).click();
  // The sheet's click alone does not show the layer was added; its slider does, and callers press
  // keys on it straight away.
  await slider(page, track.name).waitFor();
}

/** Presses `key` on the focused slider `times` times. */
async function pressOn(page: Page, name: string, key: string, times = 1) {
  await slider(page, name).focus();
  for (let press = 0; press < times; press += 1) await page.keyboard.press(key);
}

describe('a mix', () => {
  it('plays a sound laid over the track, at the level its slider sets, and closing leaves nothing playing', async () => {
    const app = await openPlaying(tone);
    const { page } = app;
    await addSound(page, noise);
    await saveScreenshot(page, 'mix-phone');
    for (const layer of [tide, { name: 'Seven Bowls' }]) await addSound(page, layer);
    await saveScreenshot(page, 'mix-phone-full');
    // The extra layers were there for the full screenshot and must go before any measuring, or
    // they would be heard along with the noise.
    for (const layer of [tide, { name: 'Seven Bowls' }]) {
      await page.getByRole('button', { name: `Remove ${layer.name}` }).click();
    }

    // With the main track silenced, what is heard is the layer alone: noise, as steady in level
    // from one stretch to the next as a slider's step needs.
    await pressOn(page, tone.name, 'Home');
    assert.equal(await slider(page, tone.name).getAttribute('aria-valuenow'), '0');
    const full = await heardLevel(page);
    assert.ok(full > -40, `the layer is heard (${full.toFixed(1)} dB)`);

    // One press moves the slider by 5 points, so ten take it from 100 to 50.
    await pressOn(page, noise.name, 'ArrowDown', 10);
    assert.equal(await slider(page, noise.name).getAttribute('aria-valuenow'), '50');
    const half = await heardLevel(page);
    // Halving the amplitude lowers the level by 20 · log10(2), about 6.02 dB. The 2 dB either way
    // leaves room for noise differing between two recordings.
    assert.ok(
      Math.abs(full - half - 6) < 2,
      `half the volume is 6 dB down (${full.toFixed(1)} → ${half.toFixed(1)} dB)`,
    );

    await pressOn(page, noise.name, 'Home');
    // Exact equality holds only for true silence: even faint sound left after the first tenth of a
    // second would give a finite level.
    assert.equal(await heardLevel(page), -Infinity, 'both at 0 % are silent');
    // Two presses up from 0 give 10, so Close is tried with a layer that is turned up again.
    await pressOn(page, noise.name, 'ArrowUp', 2);
    assert.equal(await slider(page, noise.name).getAttribute('aria-valuenow'), '10');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(await openAudioContexts(page), 0, 'every audio context is closed');
    // Keeps the elements that fail either condition, so a failure prints the very ones left over.
    assert.deepEqual(
      (await mediaStates(page)).filter((element) => !element.paused || element.src !== ''),
      [],
      'every sound is stopped and released',
    );
    await app.close();
  });

  it('fades every sound together with the sleep timer and pauses them all; play brings each back at its own volume', async () => {
    // The number after the colon is the layer's volume in percent. The app is opened here
    // directly, not through openPlaying, because the sleep timer needs the fake clock; the
    // recorder is then installed with the same reload.
    const app = await openRecorded(`/player?id=${tone.id}&mix=${noise.id}:50`, {
      fakeClock: true,
    });
    const { page } = app;
    await page.addInitScript(outputRecorderScript);
    await page.reload();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await waitForWebAudio(page);
    const volumes = async () =>
      (await mediaStates(page)).map(({ paused, volume }) => ({ paused, volume }));
    const before = await heardLevel(page);

    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByRole('menuitemradio', { name: '15 minutes' }).click();
    // Jumps to 20 seconds before the end, then runs 10 more so that the timers of the fade fire
    // step by step. That leaves the page about 10 seconds short of the 15 minutes, inside the
    // fade.
    await page.clock.fastForward('14:40');
    await page.clock.runFor(10_000);
    const [main, layer] = await volumes();
    assert.ok(main && layer && !main.paused && !layer.paused, 'both still play during the fade');
    assert.ok(main.volume > 0 && main.volume < 0.5, `the main track fades (${main.volume})`);
    // The fade multiplies each sound's own volume: with the main track at 0.3, the layer at 50 %
    // should be near 0.15, and 0.13 to 0.17 passes.
    assert.ok(
      Math.abs(layer.volume - main.volume / 2) < 0.02,
      `the layer fades under its own half volume (${layer.volume} beside ${main.volume})`,
    );
    const fading = await heardLevel(page);
    // Follows from the volume check above: a main track below 0.5, with its layer in proportion,
    // is more than 6 dB under the level before the fade.
    assert.ok(
      fading < before - 6,
      `the mix is heard fading (${before.toFixed(1)} → ${fading.toFixed(1)} dB)`,
    );

    // From about 14:50, another minute passes the end of the timer.
    await page.clock.fastForward('01:00');
    await page.getByRole('button', { name: 'Play' }).waitFor();
    assert.deepEqual(
      (await volumes()).map(({ paused }) => paused),
      [true, true],
      'every sound is paused',
    );
    assert.equal(await heardLevel(page), -Infinity, 'and nothing is heard');

    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.clock.runFor(1000);
    // The main track comes first and the layer second. Exact values show that nothing of the fade
    // is left in either volume.
    assert.deepEqual(await volumes(), [
      { paused: false, volume: 1 },
      { paused: false, volume: 0.5 },
    ]);
    await app.close();
  });

  it('shows the sheet and the rows at a tablet’s width', async () => {
    const app = await openPlaying(noise, tablet);
    const { page } = app;
    await page.getByRole('button', { name: 'Add a sound' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add a sound' });
    assert.equal(
      await sheet.getByRole('button', { name: new RegExp(`^${noise.name},`) }).count(),
      0,
      'the playing track is not offered',
    );
    await saveScreenshot(page, 'mix-sheet-tablet');
    // Picked by hand since the sheet is already open; addSound would first press the button that
    // opens it.
    await sheet.getByRole('button', { name: new RegExp(`^${tone.name},`) }).click();
    await addSound(page, tide);
    await saveScreenshot(page, 'mix-tablet');
    await page.getByRole('button', { name: `Remove ${tone.name}` }).click();
    await slider(page, tone.name).waitFor({ state: 'detached' });
    // Three sounds were playing and one was removed, which leaves the noise and the tide. The wait
    // for the slider to go comes first, so the count is not taken before the removal shows.
    assert.equal(
      await mediaStates(page).then((states) => states.filter((s) => !s.paused).length),
      2,
    );
    await app.close();
  });

  it('goes to another window by its shared address, and plays there as it was', async () => {
    const app = await openPlaying(noise);
    const { page } = app;
    // The page writes the link to the clipboard and the test reads it back, so both permissions
    // are granted.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await addSound(page, tone);
    await pressOn(page, tone.name, 'ArrowDown', 6);
    await pressOn(page, noise.name, 'ArrowDown', 2);
    await page.getByRole('button', { name: 'Share mix' }).click();
    await page.getByText('Link to the mix copied').waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const address = new URL(link);
    // At 5 points a press, six presses take the layer to 70 and two take the main track to 90. A
    // layer's volume travels beside its id, the main track's in a parameter of its own.
    assert.equal(
      address.pathname + address.search,
      `/player?id=${noise.id}&mix=${tone.id}:70&volume=90`,
    );
    await app.close();

    const shared = await openRecorded(address.pathname + address.search);
    await shared.page.getByRole('button', { name: 'Pause' }).waitFor();
    assert.equal(await slider(shared.page, tone.name).getAttribute('aria-valuenow'), '70');
    assert.equal(await slider(shared.page, noise.name).getAttribute('aria-valuenow'), '90');
    // Until the list of media exists the comparison is with undefined, which is false, so the wait
    // goes on polling.
    await shared.page.waitForFunction(() => window.quenlithMedia?.length === 2);
    await shared.close();
  });

  it('opens the valid part of a bad address and names what it left out in one line', async () => {
    // Only the first entry can be used: the second repeats the main track, the third names no
    // known track, and the last has a volume above 100.
    const bad = `mix=${tone.id}:40,${noise.id}:20,no-such-track:50,${tide.id}:150`;
    const app = await openRecorded(`/player?id=${noise.id}&${bad}`);
    const { page } = app;
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    // The expected order is not the address's: the unknown id comes last, after the two entries
    // whose tracks exist.
    await page
      .getByText(`Left out of this mix: ${noise.id}:20, ${tide.id}:150, no-such-track:50`)
      .waitFor();
    assert.equal(await slider(page, tone.name).getAttribute('aria-valuenow'), '40');
    // One slider for the main track and one for the single layer that was accepted.
    assert.equal(await page.getByRole('slider', { name: /^Volume of/ }).count(), 2);
    await saveScreenshot(page, 'mix-bad-address');
    await app.close();
  });
});

describe('saved mixes', () => {
  it('reopen after a reload from Discover, and are renamed and deleted from their own menu', async () => {
    const app = await openRecorded(`/player?id=${noise.id}&mix=${tone.id}:60`);
    const { page } = app;
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.getByRole('button', { name: 'Save mix' }).click();
    await page.getByLabel('Name of the mix').fill('Study drone');
    await page.keyboard.press('Enter');
    await page.getByText('Mix saved').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();

    await page.goto(new URL('/', page.url()).href);
    // An exact name is needed because a plain string matches part of a name, and "Options for
    // Study drone" would match too.
    const mixCard = (name: string) => page.getByRole('button', { name, exact: true });
    await mixCard('Study drone').waitFor();
    await saveScreenshot(page, 'mix-saved-row-phone');
    await page.setViewportSize(tablet);
    await saveScreenshot(page, 'mix-saved-row-tablet');
    await page.setViewportSize(phone);
    await mixCard('Study drone').click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    assert.equal(await slider(page, tone.name).getAttribute('aria-valuenow'), '60');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Options for Study drone' }).click();
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await page.getByLabel('Name of the mix').fill('Evening');
    await page.keyboard.press('Enter');
    // Shown once kept.
    await mixCard('Evening').waitFor();
    // The new name must survive a fresh load, not just show in the open page.
    await page.reload();
    await mixCard('Evening').waitFor();
    assert.equal(await mixCard('Study drone').count(), 0, 'the old name is gone');

    await page.getByRole('button', { name: 'Options for Evening' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Your mixes').waitFor({ state: 'detached' });
    await page.reload();
    // count() does not wait, so a row missing from a page still loading would pass; this heading
    // shows that Discover has drawn its lists.
    await page.getByText('Top Rated').waitFor();
    assert.equal(await page.getByText('Your mixes').count(), 0, 'no row without a mix');
    await app.close();
  });
});

/** The addresses of the sounds the worker keeps, from its index. */
const keptSounds = async (page: Page) =>
  (await workerKeptIndex(page))
    .map((entry) => entry.key)
    .filter((key) => key.includes('/media/sounds/'));

/**
 * Compared as a whole string with the index's keys and with the media elements' sources, so it has
 * to be the full address.
 */
const soundUrl = (track: { id: string }) => `${catalogueUrl}/media/sounds/${track.id}.wav`;

describe('a mix offline', () => {
  it('plays the sounds the device keeps, and dims a layer whose sound it does not keep', async () => {
    const app = await openRecorded('/about');
    const { page } = app;
    // Offline, the catalogue's reads and the sound that is not kept fail.
    app.allowConsoleError(
      /ERR_INTERNET_DISCONNECTED|ERR_FAILED|@firebase\/firestore|Error loading a layer/,
    );
    // Requests pass through the worker only once it controls the page, so playing earlier could
    // leave sounds unkept.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    // Looks at the index every half second until all the given sounds are in it. After 30 seconds
    // it fails with the list of what was kept.
    const keptAll = async (tracks: { id: string }[]) => {
      for (const started = Date.now(); ;) {
        const kept = await keptSounds(page);
        if (tracks.every((track) => kept.includes(soundUrl(track)))) return;
        if (Date.now() - started > 30_000) assert.fail(`kept ${kept.join(', ')}`);
        await page.waitForTimeout(500);
      }
    };
    const open = async (path: string) => {
      await page.goto(new URL(path, page.url()).href);
      await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    };

    // Every sound of the mix played once, then what is kept cleared, then two of them again:
    // the third's record is still the device's copy, its sound no longer kept.
    await open(`/player?id=${noise.id}&mix=${tone.id}:50,${tide.id}:50`);
    // Playing can start before a sound is wholly kept, so this waits before the page is left.
    await keptAll([noise, tone, tide]);
    await page.goto(new URL('/about', page.url()).href);
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByText(/^Kept for offline: 0 tracks, /).waitFor();
    await open(`/player?id=${noise.id}&mix=${tone.id}:50`);
    await keptAll([noise, tone]);

    await page.context().setOffline(true);
    await open(`/player?id=${noise.id}&mix=${tone.id}:50,${tide.id}:50`);
    await page.getByText('This track needs the network').waitFor();
    const opacity = (name: string) =>
      slider(page, name).evaluate((element) =>
        Number(getComputedStyle(element.parentElement!).opacity),
      );
    assert.ok((await opacity(tide.name)) < 0.6, 'the layer that is not kept is dimmed');
    assert.equal(await opacity(tone.name), 1, 'the kept layer is not');
    // A position past half a second shows that the kept sounds really advance offline. The
    // addresses are passed in as an argument because the function runs in the page, where the
    // test's own helpers do not exist.
    await page.waitForFunction(
      (sources) =>
        sources.every((src) =>
          (window.quenlithMedia ?? []).some(
            (media) => media.src === src && !media.paused && media.currentTime > 0.5,
          ),
        ),
      [soundUrl(noise), soundUrl(tone)],
    );
    await saveScreenshot(page, 'mix-offline-phone');
    await app.close();
  });
});
