import { I18nManager } from 'react-native';

/**
 * Keeps one left-to-right layout in every locale; texts in Arabic, Hebrew or Persian are still
 * drawn right to left within their boxes. Native builds are set so before React starts
 * (expo-localization's `supportsRTL: false` in app.json); Expo Go carries no app config and takes
 * the setting from here, from its next start on. The web page declares `dir="ltr"` itself.
 */
export function keepLayoutLeftToRight() {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
