import { appConnectivity } from './appConnectivity';
import { expoDeviceFiles } from './expoDeviceFiles';
import { createKeptTracks } from './keptTracks';
import { createPhoneOfflineStore } from './phoneOfflineStore';

const trackRecordsFileName = 'tracks.json';

/** The phones keep the files themselves, in the app's own folder. */
export const appOfflineStore = createPhoneOfflineStore({
  files: expoDeviceFiles,
  clock: { now: () => Date.now() },
  onReach: appConnectivity.report,
});

/** The records of the kept tracks, in a file beside them. */
export const appKeptTracks = createKeptTracks(
  {
    read: () => expoDeviceFiles.read(trackRecordsFileName),
    write: (text) => expoDeviceFiles.write(trackRecordsFileName, text),
  },
  appOfflineStore,
);
