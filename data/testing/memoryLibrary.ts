import { createLibrary } from '@/data/library/createLibrary';
import type { Library } from '@/data/library/Library';
import type { RecordStore } from '@/data/offline/RecordStore';

import { memoryCopyStore } from './memoryCopyStore';

/** A library in a store of its own: an empty one unless the test hands one in. */
export function libraryInMemory(store: RecordStore = memoryCopyStore()): Library {
  return createLibrary(store, 'test-project');
}
