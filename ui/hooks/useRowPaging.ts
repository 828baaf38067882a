import { useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {
  moreToSee,
  pageOffset,
  type CardPlaces,
  type MoreToSee,
  type RowDirection,
} from '@/ui/rules/rowPaging';
import type { ScrollMetrics } from '@/ui/rules/scrollMetrics';

const notLaidOut: ScrollMetrics = { contentLength: 0, visibleLength: 0, offset: 0 };

/**
 * A sideways row's paging: what it holds beyond its window before and after, kept up as it
 * scrolls and as its window or its content change width, and `page`, which scrolls it a window of
 * cards on or back: smoothly, or at once where the system asks for reduced motion.
 */
export function useRowPaging(cards: CardPlaces) {
  const scrollView = useRef<ScrollView>(null);
  const metrics = useRef(notLaidOut);
  const [more, setMore] = useState<MoreToSee>(() => moreToSee(notLaidOut));

  const scrollProps = useMemo(() => {
    const update = (change: Partial<ScrollMetrics>) => {
      metrics.current = { ...metrics.current, ...change };
      const now = moreToSee(metrics.current);
      // The row draws again only when a button comes or goes, not at every step of a scroll.
      setMore((shown) =>
        shown.previous === now.previous && shown.next === now.next ? shown : now,
      );
    };
    return {
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        update({
          offset: nativeEvent.contentOffset.x,
          contentLength: nativeEvent.contentSize.width,
          visibleLength: nativeEvent.layoutMeasurement.width,
        }),
      onLayout: ({ nativeEvent }: LayoutChangeEvent) =>
        update({ visibleLength: nativeEvent.layout.width }),
      onContentSizeChange: (width: number) => update({ contentLength: width }),
      scrollEventThrottle: 16,
    };
  }, []);

  const page = async (direction: RowDirection) => {
    const x = pageOffset(metrics.current, cards, direction);
    const reduceMotion = await AccessibilityInfo.isReduceMotionEnabled();
    scrollView.current?.scrollTo({ x, animated: !reduceMotion });
  };

  return { scrollView, more, scrollProps, page };
}
