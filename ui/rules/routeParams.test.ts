/*
 * Pins how a repeated, single, missing or empty route parameter comes down to one text or
 * undefined.
 */
import { firstParam } from './routeParams';

describe('firstParam', () => {
  it.each<[string | string[] | undefined, string | undefined]>([
    [undefined, undefined],
    ['rain', 'rain'],
    [['rain', 'ocean'], 'rain'],
    [[], undefined],
  ])('%p gives %p', (value, first) => {
    expect(firstParam(value)).toBe(first);
  });
});
