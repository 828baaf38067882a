import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { backendConfig } from '@/data/firestore/backendConfig';
import { backendName } from '@/data/firestore/backendName';

import { createCatalogueCopies } from './catalogueCopies';
import { deviceCopyStore } from './deviceCopyStore';

/** The copies of the catalogue this build reads, kept on this device. */
export const deviceCatalogueCopies = createCatalogueCopies(
  deviceCopyStore,
  backendName(backendConfig.projectId, emulatorAddress),
);
