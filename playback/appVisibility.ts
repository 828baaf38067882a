import { AppState } from 'react-native';

import type { AppVisibility } from './PlayerServices';

// A state a platform adds later, or iOS's 'unknown' before its first report, counts as seen:
// a view drawn while hidden costs a little, one left undrawn while seen is wrong.
const unseen = new Set(['background', 'inactive']);

/**
 * The app's visibility from React Native's AppState: on the phones the app in the foreground
 * ('active'), on the web the page's `document.visibilityState`, which react-native-web's AppState
 * follows.
 */
export const appVisibility: AppVisibility = {
  isVisible: () => !unseen.has(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', () => listener());
    return () => subscription.remove();
  },
};
