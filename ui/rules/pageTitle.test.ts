import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  // Blank subjects trim to an empty string and count as none, so the name stands alone, without
  // the separator.
  it.each<[string | undefined, string]>([
    ['Seven Bowls', 'Seven Bowls · Quenlith'],
    ['Entdecken', 'Entdecken · Quenlith'],
    ['  Rain  ', 'Rain · Quenlith'],
    [undefined, 'Quenlith'],
    ['', 'Quenlith'],
    ['   ', 'Quenlith'],
  ])('%p gives %p', (subject, title) => {
    expect(pageTitle(subject)).toBe(title);
  });
});
