import { router } from 'expo-router';

/**
 * The category header's back control: back where the listener came from, as the system's back
 * does, or to every track where the category was opened by a link and nothing lies behind it.
 */
export function leaveCategory() {
  if (router.canGoBack()) router.back();
  else router.replace('/categories');
}
