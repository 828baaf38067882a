import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { usesDemoProject } from './backendConfig';
import {
  chooseEmulatorAddress,
  defaultEmulatorAddress,
  type EmulatorAddress,
} from './emulatorAddress';

// Kept apart from backendConfig, which the catalogue tools read under Node, without React Native.
export const emulatorAddress: EmulatorAddress | null = chooseEmulatorAddress(
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  usesDemoProject,
  defaultEmulatorAddress({
    platform: Platform.OS,
    isDevelopment: __DEV__,
    devServerHost: Constants.expoConfig?.hostUri,
  }),
);
