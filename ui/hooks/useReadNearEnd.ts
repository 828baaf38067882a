import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollMetrics } from '@/ui/rules/scrollMetrics';

/**
 * Whether fewer than `windows` window lengths of content are left below what shows, once both
 * lengths are known (a list is laid out before its rows are measured).
 */
export function isNearEnd(
  { contentLength, visibleLength, offset }: ScrollMetrics,
  windows: number,
) {
  if (contentLength === 0 || visibleLength === 0) return false;
  return contentLength - visibleLength - offset <= windows * visibleLength;
}

/**
 * Handlers for a vertical list that call `readMore` whenever fewer than `windows` window lengths
 * of rows are left below the fold: as it scrolls, as it is laid out, and as its content grows.
 * A list's own end event waits for its last row to be drawn, which a fast fling to the bottom
 * outruns; its content growing is what reads the page after the one that just came.
 */
export function useReadNearEnd(readMore: () => void, windows: number) {
  const metrics = useRef<ScrollMetrics>({ contentLength: 0, visibleLength: 0, offset: 0 });
  return useMemo(() => {
    const check = (change: Partial<ScrollMetrics>) => {
      metrics.current = { ...metrics.current, ...change };
      if (isNearEnd(metrics.current, windows)) readMore();
    };
    return {
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        check({
          offset: nativeEvent.contentOffset.y,
          contentLength: nativeEvent.contentSize.height,
          visibleLength: nativeEvent.layoutMeasurement.height,
        }),
      onLayout: ({ nativeEvent }: LayoutChangeEvent) =>
        check({ visibleLength: nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => check({ contentLength: height }),
      scrollEventThrottle: 16,
    };
  }, [readMore, windows]);
}
