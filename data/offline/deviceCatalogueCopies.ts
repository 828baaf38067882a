import { emulatorAddress } from '@/data/firestore/appEmulatorAddress';
import { backendConfig } from '@/data/firestore/backendConfig';
import { backendName } from '@/data/firestore/backendName';

import { createCatalogueCopies } from './catalogueCopies';
import { catalogueCopyRecords } from './deviceRecords';

/** The copies of the catalogue this build reads, kept on this device. */
export const deviceCatalogueCopies = createCatalogueCopies(
  catalogueCopyRecords,
  backendName(backendConfig.projectId, emulatorAddress),
);
