import { expoDeviceFiles } from '@/data/offline/expoDeviceFiles';
import { createPhoneOfflineStore } from '@/data/offline/phoneOfflineStore';

import { appConnectivity } from './appConnectivity';

/** The phones keep the files themselves, in the app's own folder. */
export const appOfflineStore = createPhoneOfflineStore({
  files: expoDeviceFiles,
  clock: { now: () => Date.now() },
  onReach: appConnectivity.report,
});
