import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { AudioProvider } from '@/playback/AudioProvider';
import { colors } from '@/ui/theme';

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
            presentation: 'modal',
            animation: 'slide_from_bottom',
            contentStyle: { backgroundColor: colors.background.primary },
          }}
        />
      </Stack>
      <StatusBar style="light" />
    </AudioProvider>
  );
}
