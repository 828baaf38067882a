import { emulatorAddress } from './appEmulatorAddress';
import { backendConfig } from './backendConfig';
import { openDatabase } from './openDatabase';

/** The app's one database handle, made when this module first loads. */
export const db = openDatabase(backendConfig, emulatorAddress);
