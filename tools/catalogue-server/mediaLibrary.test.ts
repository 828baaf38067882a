/** @jest-environment node */
import { writeFileSync } from 'node:fs';

import { MediaLibrary } from './mediaLibrary';
import type { MediaRenderer } from './mediaWorkers';
import { renderedBytes, type MediaRecipe } from './renderMedia';

const loop = (duration: number): MediaRecipe => ({ type: 'sound', kind: 'rain', duration });

/** A renderer that writes each file at once, `renderedBytes` long, and lists what it made. */
function instantRenderer() {
  const made: number[] = [];
  const renderer: MediaRenderer = {
    render(recipe, file) {
      // Recorded before `render` returns, so `made` lists renders in call order and a test can
      // check it without awaiting anything.
      if (recipe.type === 'sound') made.push(recipe.duration);
      const size = renderedBytes(recipe);
      // The write is synchronous, so the file is on disk before `done` resolves and the library
      // tries to open it.
      writeFileSync(file, Buffer.alloc(size, recipe.type === 'sound' ? recipe.duration : 0));
      return { done: Promise.resolve({ size, etag: `"${size}"` }), hurry() {} };
    },
    close: async () => {},
  };
  return { renderer, made };
}

const recipes = new Map(
  [1, 2, 3].map((seconds) => [`/media/sounds/${seconds}.wav`, loop(seconds)]),
);
const fileBytes = renderedBytes(loop(2));

describe('the media library', () => {
  let library: MediaLibrary;
  // Returning the promise makes Jest wait until the test's folder is removed.
  afterEach(() => library.close());

  it('makes a file when it is first asked for, and keeps no more than its budget, the least recently used out', async () => {
    const { renderer, made } = instantRenderer();
    library = new MediaLibrary(recipes, renderer, 2.5 * fileBytes);
    expect(made).toEqual([]);
    const open = async (seconds: number) => (await library.open(`/media/sounds/${seconds}.wav`))!;
    await (await open(1)).handle.close();
    // This handle stays open on purpose, to be read after its file has been evicted.
    const second = await open(2);
    // A cache hit: nothing is rendered, but 1 moves behind 2 in order of use, so when 3 overruns
    // the budget it is 2 that goes.
    await (await open(1)).handle.close();
    await (await open(3)).handle.close();
    await (await open(1)).handle.close();
    await (await open(2)).handle.close();
    // The second 2 is the remake after eviction; both later opens of 1 were hits.
    expect(made).toEqual([1, 2, 3, 2]);
    // The file gave way to the third, but an answer that opened it before still reads it whole.
    const { bytesRead } = await second.handle.read(Buffer.alloc(fileBytes), 0, fileBytes, 0);
    expect(bytesRead).toBe(fileBytes);
    await second.handle.close();
    expect(await library.open('/media/sounds/4.wav')).toBeUndefined();
  });

  it('makes in the background only what its budget holds', () => {
    const { renderer, made } = instantRenderer();
    library = new MediaLibrary(recipes, renderer, 2.5 * fileBytes);
    library.warm();
    // `warm` calls `render` for 1 and 2 before returning; adding 3 would pass the budget, so it is
    // skipped.
    expect(made).toEqual([1, 2]);
  });
});
