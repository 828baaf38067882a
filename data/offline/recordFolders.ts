// Phones keep records as files of the app's folders; the web's twin, which has no files, keeps
// them in the site's IndexedDB.
import { expoFolder } from './expoDeviceFiles';

export const recordFolders = {
  // The cache folder: no backup carries it, and the system may empty it when the device runs
  // low on space, which costs the next open no more than a wait for the network.
  catalogueCopies: expoFolder({ root: 'cache', name: 'catalogue-copies' }),
  // Documents, which the system never clears and backups carry: what the listener chose.
  library: expoFolder({ root: 'document', name: 'library' }),
};
