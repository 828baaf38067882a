import { findEntry } from '@/data/offline/keptIndex';
import type { OfflineStore } from '@/data/offline/OfflineStore';
import type { AudioService } from '@/playback/AudioService';

import type { Connectivity } from './Connectivity';

/** A sound that could not load because its host cannot be reached, and no copy is kept. */
export class NeedsNetworkError extends Error {
  constructor(url: string) {
    super(`${url} cannot be reached`);
    this.name = 'NeedsNetworkError';
  }
}

/**
 * Sounds over `base` that tell the app's connectivity what their loads found, and that never
 * stay broken by a bad kept file: a kept file that fails to load is forgotten and the sound
 * streams in its place (to be kept anew). A load from the network that fails asks whether the
 * host answers at all: when it does not, the load fails with `NeedsNetworkError`, which the
 * player shows as the network's absence rather than a fault of the track.
 */
export function withNetworkChecks(
  base: AudioService,
  { connectivity, store }: { connectivity: Connectivity; store: OfflineStore },
): AudioService {
  const isKept = (url: string) => findEntry(store.snapshot(), url)?.kind === 'sound';

  async function streamed(...args: Parameters<AudioService['createSound']>) {
    const url = args[0];
    try {
      const sound = await base.createSound(...args);
      if (url) connectivity.report(true, url);
      return sound;
    } catch (error) {
      if (url && !(await connectivity.check(url))) throw new NeedsNetworkError(url);
      throw error;
    }
  }

  return {
    setSessionMode: base.setSessionMode,
    async createSound(...args) {
      const url = args[0];
      await store.load();
      if (!url || !isKept(url)) return streamed(...args);
      try {
        return await base.createSound(...args);
      } catch {
        await store.forget([url]);
        return streamed(...args);
      }
    },
  };
}
