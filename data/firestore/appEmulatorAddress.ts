// React Native's side of the emulator address (the platform, the dev server's host), apart from
// backendConfig and the rules in emulatorAddress.ts, which the catalogue tools read under Node.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { usesDemoProject } from './backendConfig';
import {
  chooseEmulatorAddress,
  defaultEmulatorAddress,
  type EmulatorAddress,
} from './emulatorAddress';

export const emulatorAddress: EmulatorAddress | null = chooseEmulatorAddress(
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  usesDemoProject,
  defaultEmulatorAddress({
    platform: Platform.OS,
    isDevelopment: __DEV__,
    devServerHost: Constants.expoConfig?.hostUri,
  }),
);
