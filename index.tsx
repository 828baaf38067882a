import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { useEffect, useState } from 'react';

import { loadFirestoreCatalogue } from './data/firestoreCatalogue';
import { isLocalizationReady, setUpLocalization } from './localization';
import { ctx } from './routes/ctx';
import { holdLaunchScreen } from './routes/launchScreen';
import { installWebFonts } from './ui/webFonts';

holdLaunchScreen();
installWebFonts();

// The device's message tables load while the bundle starts; the first screen draws once they are in.
const localizationReady = setUpLocalization();
// The database client loads meanwhile too; should that fail, the first read tries again.
loadFirestoreCatalogue().catch(() => undefined);

function App() {
  // An English device has nothing to wait for: its message table is part of the bundle.
  const [ready, setReady] = useState(isLocalizationReady);
  useEffect(() => {
    if (!ready) localizationReady.then(() => setReady(true));
  }, [ready]);
  return ready ? <ExpoRoot context={ctx} /> : null;
}

registerRootComponent(App);
