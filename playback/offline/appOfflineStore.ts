import { appConnectivity } from './appConnectivity';
import { expoDeviceFiles } from './expoDeviceFiles';
import { createPhoneOfflineStore } from './phoneOfflineStore';

/** The phones keep the files themselves, in the app's own folder. */
export const appOfflineStore = createPhoneOfflineStore({
  files: expoDeviceFiles,
  clock: { now: () => Date.now() },
  onReach: appConnectivity.report,
});
