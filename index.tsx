import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';
import { useEffect, useState } from 'react';

import { setUpLocalization } from './localization';
import { ctx } from './routes/ctx';
import { installWebFonts } from './ui/webFonts';

installWebFonts();

// The device's catalogs load while the bundle starts; the first screen draws once they are in.
const localizationReady = setUpLocalization();

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    localizationReady.then(() => setReady(true));
  }, []);
  return ready ? <ExpoRoot context={ctx} /> : null;
}

registerRootComponent(App);
