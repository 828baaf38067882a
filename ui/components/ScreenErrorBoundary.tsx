import { router, useFocusEffect, usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useCallback, useRef } from 'react';

import { t } from '@/localization';
import { usePageTitle } from '@/ui/hooks/usePageTitle';

import { ErrorView } from './ErrorView';

// React reports an error that a boundary catches once itself (console.error, or the phones'
// error log), so these views log nothing of their own: each failed drawing is in the log once.

/**
 * What a route shows when drawing it throws, in place of that screen alone, so the tab bar and
 * the other tabs go on working. Discover offers to draw itself again; any other screen a way
 * back to Discover, and it is drawn afresh when it comes back into view (never while hidden,
 * where a failure would go unseen).
 */
export function ScreenErrorBoundary({ retry }: ErrorBoundaryProps) {
  usePageTitle(t('common.error'));
  const atDiscover = usePathname() === '/';
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void retry();
      shownBefore.current = true;
    }, [retry]),
  );
  const action = atDiscover
    ? { label: t('common.tryAgain'), onPress: () => void retry() }
    : { label: t('common.goBack'), onPress: () => router.navigate('/') };
  return <ErrorView message={t('common.error')} action={action} />;
}

/** What the app shows when its root layout fails to draw: no navigator is left, so it retries. */
export function RootErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <ErrorView
      message={t('common.error')}
      action={{ label: t('common.tryAgain'), onPress: () => void retry() }}
    />
  );
}
