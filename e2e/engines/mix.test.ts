/**
 * A mix opened by a link in Firefox and WebKit, which refuse a sound before the page's first
 * press: one press of play starts every sound of it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  button,
  mediaStates,
  openInEngine,
  saveEngineScreenshot,
  waitFor,
  waitForButton,
} from '@/e2e/engineHarness';
import type { Engine, EngineName } from '@/tools/browser/engine';
import { engines } from '@/tools/browser/engines';
import { soundsThroughWebAudio } from '@/tools/browser/outputRecorder';

// Demo tracks of tools/catalogue-server/demo-catalogue.json.
const rain = { id: 'rain-on-cedar-roof', name: 'Rain on a Cedar Roof' };
/**
 * Joins by the link's `mix` part, while the track above is the link's `id`.
 */
const tide = { id: 'tidal-breath', name: 'Tidal Breath' };

// `satisfies` has the compiler check both names against `EngineName`, so a misspelt engine fails
// there and not at the lookup in `engines`.
for (const name of ['firefox', 'webkit'] satisfies EngineName[]) {
  describe(`a mix in ${name}`, () => {
    let engine: Engine;
    before(async () => {
      engine = await engines[name]();
    });
    // `engine` is still unset here if its launch failed.
    after(() => engine?.close());

    it('opened by a link, plays both its sounds on one press of play', async () => {
      // Opens `/player?id=rain-on-cedar-roof&mix=tidal-breath:50`. Nothing is pressed until both
      // sounds have loaded.
      const app = await openInEngine(engine, `/player?id=${rain.id}&mix=${tide.id}:50`);
      await waitFor(
        app,
        'both sounds to load',
        () =>
          (window.quenlithMedia ?? []).filter((element) => element.readyState >= 2).length === 2,
      );
      await waitForButton(app, 'Play');
      await waitForButton(app, `Remove ${tide.name}`);
      await saveEngineScreenshot(app, engine, 'mix-linked');

      // The only press in the journey: every check of playing below rests on it, so another click
      // before them would void what the test shows.
      await app.click(button('Play'));
      await waitForButton(app, 'Pause');
      await waitFor(
        app,
        'both sounds to play',
        () =>
          (window.quenlithMedia ?? []).filter(
            (element) => !element.paused && element.currentTime > 0.5,
          ).length === 2,
      );
      await waitFor(app, 'the mix to sound through Web Audio', soundsThroughWebAudio);
      // Compares the whole list, so a third media element would fail it as surely as a paused one.
      assert.deepEqual(
        (await mediaStates(app)).map((element) => element.paused),
        [false, false],
      );
      await app.closeChecked();
    });
  });
}
