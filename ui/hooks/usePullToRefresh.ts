import { useCallback, useState } from 'react';

/**
 * The flag behind a pull-to-refresh indicator: a pull raises it and it drops by itself after
 * `durationMs`. Nothing is read again, since every source reads once per screen.
 */
export function usePullToRefresh(durationMs = 1000) {
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // Left to run after the screen closes: clearing the flag of a gone screen is harmless.
    setTimeout(() => setRefreshing(false), durationMs);
  }, [durationMs]);

  return { refreshing, handleRefresh };
}
