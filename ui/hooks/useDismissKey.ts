import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `onDismiss` is given, the system's back (Android's button or gesture) calls it instead of
 * leaving the screen, so that it closes what is open over the screen first.
 */
export function useDismissKey(onDismiss: (() => void) | null) {
  useEffect(() => {
    if (!onDismiss) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
}
