import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { controlledCatalogue, makeTrack } from '@/data/testing/controlledCatalogue';

import { CatalogueContext } from './CatalogueContext';
import type { Track } from './Track';
import { useCategories } from './useCategories';

const errorText = 'Failed to fetch categories';

function renderCategories() {
  const { catalogue, reads } = controlledCatalogue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>
  );
  const hook = renderHook(() => useCategories(), { wrapper });
  const resolve = (tracks: Track[]) => act(async () => reads[0]?.resolve(tracks));
  const reject = () => act(async () => reads[0]?.reject());
  return { ...hook, reads, resolve, reject };
}

const tracksTagged = (...primaryTags: unknown[]) =>
  primaryTags.map((primaryTag, index) =>
    makeTrack({ id: `track-${index}`, primaryTag: primaryTag as string }),
  );

describe('useCategories', () => {
  it('starts loading and reads the whole catalogue once', () => {
    const { result, reads, rerender } = renderCategories();
    rerender({});
    expect(result.current).toEqual({ categories: [], loading: true, error: null });
    expect(reads.map((read) => read.kind)).toEqual(['all']);
  });

  it('derives the categories from the delivered tracks', async () => {
    const hook = renderCategories();
    await hook.resolve(tracksTagged('rain', 'Ocean'));
    expect(hook.result.current).toEqual({
      categories: [
        { id: 'rain', name: 'Rain', tag: 'rain', icon: '\u{1F327}\u{FE0F}' },
        { id: 'ocean', name: 'Ocean', tag: 'ocean', icon: '\u{1F30A}' },
      ],
      loading: false,
      error: null,
    });
  });

  it('gives no categories and no error for an empty catalogue', async () => {
    const hook = renderCategories();
    await hook.resolve([]);
    expect(hook.result.current).toEqual({ categories: [], loading: false, error: null });
  });

  it.each<[string, (hook: ReturnType<typeof renderCategories>) => Promise<void>]>([
    ['the read fails', (hook) => hook.reject()],
    ['one track has no primary tag', (hook) => hook.resolve(tracksTagged('rain', undefined))],
    ['one primary tag is not text', (hook) => hook.resolve(tracksTagged('rain', 7, 'ocean'))],
  ])('fails as a whole when %s', async (_name, complete) => {
    const consoleSpies = (['error', 'warn', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const hook = renderCategories();
    await complete(hook);
    expect(hook.result.current).toEqual({ categories: [], loading: false, error: errorText });
    for (const spy of consoleSpies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  it('changes nothing and warns nothing when the read completes after the screen closed', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const hook = renderCategories();
    const before = hook.result.current;
    hook.unmount();
    await hook.resolve(tracksTagged('rain'));
    expect(hook.result.current).toBe(before);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
