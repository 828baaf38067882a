import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { backendConfig } from '@/data/firestore/backendConfig';
import { backendName } from '@/data/firestore/backendName';
import { libraryRecords } from '@/data/offline/deviceRecords';

import { createLibrary } from './createLibrary';

/** The library of the catalogue this build reads, kept on this device. */
export const deviceLibrary = createLibrary(
  libraryRecords,
  backendName(backendConfig.projectId, emulatorAddress),
);
