import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/**
 * Keeps the phone's launch screen (the brand background with the emblem) up while the bundle
 * starts and the device's message tables load, so no empty frame shows before the first screen. The
 * web has no launch screen; there both calls do nothing.
 */
export function holdLaunchScreen() {
  // Refused only once the launch screen has gone, when there is nothing left to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch screen go once the caller's first draw is on screen. */
export function useLaunchScreenRelease() {
  useEffect(() => {
    SplashScreen.hide();
  }, []);
}
