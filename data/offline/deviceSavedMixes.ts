import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { backendConfig } from '@/data/firestore/backendConfig';
import { backendName } from '@/data/firestore/backendName';
import { createSavedMixes } from '@/data/savedMixes';

import { libraryRecords } from './deviceRecords';

/** The listener's mixes of the catalogue this build reads, kept among the library's records. */
export const deviceSavedMixes = createSavedMixes(
  libraryRecords,
  backendName(backendConfig.projectId, emulatorAddress),
);
