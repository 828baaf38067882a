/*
 * Runs `useSideInsets` under a provider with fixed insets and compares the whole style it returns,
 * once for landscape and once for portrait.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSideInsets } from './useSideInsets';

type Insets = { top: number; bottom: number; left: number; right: number };

/**
 * The hook's wrapper is handed only `children`, so the insets reach it through this closure.
 * `initialMetrics` gives the provider its insets on the first render, with no native measurement
 * to wait for.
 */
function withInsets(insets: Insets) {
  return function WithInsets({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 844, height: 390 } }}>
        {children}
      </SafeAreaProvider>
    );
  };
}

describe('useSideInsets', () => {
  it.each<[string, Insets, object]>([
    [
      'a phone in landscape',
      { top: 0, bottom: 21, left: 47, right: 47 },
      { paddingLeft: 47, paddingRight: 47 },
    ],
    [
      'a phone in portrait',
      { top: 47, bottom: 34, left: 0, right: 0 },
      { paddingLeft: 0, paddingRight: 0 },
    ],
  ])('pads %s by its side insets only', (_name, insets, padding) => {
    // `toEqual` compares the whole object, so padding added for the top or bottom would fail here.
    const { result } = renderHook(useSideInsets, { wrapper: withInsets(insets) });
    expect(result.current).toEqual(padding);
  });
});
