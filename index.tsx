import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';
import { ExpoRoot } from 'expo-router';

import { ctx } from './routes/ctx';

function App() {
  return <ExpoRoot context={ctx} />;
}

registerRootComponent(App);
