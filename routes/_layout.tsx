import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { AudioProvider } from '@/playback/AudioProvider';
import { colors } from '@/ui/theme/theme';

import { useLaunchScreenRelease } from './launchScreen';
import { useFrameworkReady } from './useFrameworkReady';

export default function RootLayout() {
  useFrameworkReady();
  useLaunchScreenRelease();

  return (
    <AudioProvider>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen
          name="player"
          options={{
            // iOS draws a plain modal as a page sheet below the status bar, narrower than the
            // window on an iPad; the player is drawn for the whole screen, as Android shows it.
            presentation: Platform.OS === 'ios' ? 'fullScreenModal' : 'modal',
            animation: 'slide_from_bottom',
            contentStyle: { backgroundColor: colors.background.primary },
          }}
        />
      </Stack>
      <StatusBar style="light" />
    </AudioProvider>
  );
}

export { RootErrorBoundary as ErrorBoundary } from '@/ui/components/ScreenErrorBoundary';
