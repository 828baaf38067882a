/** @jest-environment node */
import { createMediaSources } from './mediaSources';

const rain = 'https://media.example/rain.wav';
const ocean = 'https://media.example/ocean.wav';

describe('media sources', () => {
  it('keep kept parts from a page the worker did not open', () => {
    const sources = createMediaSources();
    // Nothing passed this id to opened, and mayUseKept requires that whether or not the page has
    // streamed.
    expect(sources.mayUseKept('taken-over', rain)).toBe(false);
    // A request without a page (an empty id) is never taken as one.
    sources.opened('');
    expect(sources.mayUseKept('', rain)).toBe(false);
  });

  it('give kept parts to a page opened here until it streams that address, and to it alone', () => {
    const sources = createMediaSources();
    sources.opened('page-1');
    expect(sources.mayUseKept('page-1', rain)).toBe(true);

    // Streamed addresses are held per page id, so this bars rain for page-1 only: ocean stays
    // allowed there, and page-2, opened below, may still have rain.
    sources.streamedTo('page-1', rain);
    expect(sources.mayUseKept('page-1', rain)).toBe(false);
    expect(sources.mayUseKept('page-1', ocean)).toBe(true);

    sources.opened('page-2');
    expect(sources.mayUseKept('page-2', rain)).toBe(true);
  });
});
