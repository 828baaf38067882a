/*
 * Pins which failures count as having reached the catalogue, and what a subscriber hears of the
 * reads that go through `of`.
 */
import { catalogueReaches, reachedDespite } from './catalogueReaches';

/**
 * `reachedDespite` looks at the `code` property, not at the message or the class, except for a
 * TypeError.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('the catalogue’s reaches', () => {
  it.each<[string, unknown, boolean]>([
    ['a refusal of the rules', coded('permission-denied'), true],
    ['a request for too much', coded('resource-exhausted'), true],
    ['a client that is offline', coded('unavailable'), false],
    ['a request past its deadline', coded('deadline-exceeded'), false],
    ['a request that got no answer', coded('unknown'), false],
    ['a fetch that failed', new TypeError('Failed to fetch'), false],
    ['an error of the app', new Error('bad record'), true],
  ])('%s reached the catalogue: %p', (_, error, reached) => {
    expect(reachedDespite(error)).toBe(reached);
  });

  it('tell each read’s outcome and pass its answer or failure on', async () => {
    const told: boolean[] = [];
    const stop = catalogueReaches.subscribe((reached) => told.push(reached));
    await expect(catalogueReaches.of(async () => 'answer')).resolves.toBe('answer');
    await expect(catalogueReaches.of(() => Promise.reject(coded('unavailable')))).rejects.toThrow();
    // The listeners are shared by the whole module, so the third read must go unheard: `told`
    // stays at true for the answer and false for `unavailable`.
    stop();
    await catalogueReaches.of(async () => 'unheard');
    expect(told).toEqual([true, false]);
  });
});
