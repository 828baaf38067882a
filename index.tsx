import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
// After expo, which installs the loader of the bundle's chunks; before everything else.
import '@/data/firestore/startFirestoreCatalogueLoad';
import { ExpoRoot } from 'expo-router';
import { useEffect, useState } from 'react';

import { isLocalizationReady, localization, setUpLocalization, t } from '@/localization';
import { keepLayoutLeftToRight } from '@/localization/leftToRight';
import { setPageDescription } from '@/localization/pageDescription';
import { setPageLanguage } from '@/localization/pageLanguage';
import { ctx } from '@/routes/ctx';
import { holdLaunchScreen } from '@/routes/launchScreen';
import { startWebPage } from '@/webPage/startWebPage';

startWebPage();
holdLaunchScreen();
keepLayoutLeftToRight();

// The device's message tables load while the bundle starts; the first screen draws once they are in.
const localizationReady = setUpLocalization().then(() => {
  setPageLanguage(localization.locale);
  setPageDescription(t('page.description'));
});

function App() {
  // An English device has nothing to wait for: its message table is part of the bundle.
  const [ready, setReady] = useState(isLocalizationReady);
  useEffect(() => {
    if (!ready) localizationReady.then(() => setReady(true));
  }, [ready]);
  return ready ? <ExpoRoot context={ctx} /> : null;
}

registerRootComponent(App);
