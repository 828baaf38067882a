import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { pageTitle } from '@/ui/rules/pageTitle';

/**
 * Names the browser tab after what the screen shows while it is in front. The navigator keeps
 * the screens below the player alive, so the title is set again each time one comes back.
 */
export function usePageTitle(subject?: string) {
  const title = pageTitle(subject);
  useFocusEffect(
    useCallback(() => {
      document.title = title;
    }, [title]),
  );
}
