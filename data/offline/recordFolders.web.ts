// The web has no files: each record is an entry of the site's IndexedDB. (Not the Cache API,
// which holds HTTP answers rather than texts and which browsers offer only to secure pages, so a
// development build opened over the local network at http:// would keep nothing.)
import { indexedDbFolders } from './indexedDbFolders';

export const recordFolders = indexedDbFolders(
  typeof indexedDB === 'undefined' ? undefined : indexedDB,
);
