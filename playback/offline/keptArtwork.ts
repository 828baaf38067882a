import type { OfflineStore } from '@/data/offline/OfflineStore';
import type { AudioService } from '@/playback/AudioService';

/**
 * Sounds over `base` show the lock screen their track's kept artwork where the device keeps it.
 * iOS fetches the artwork again whenever its player moves to the next lap's item, so a network
 * address would be fetched once a lap all night; a kept file is read from the disk instead.
 */
export function withKeptArtwork(
  base: AudioService,
  store: Pick<OfflineStore, 'addressOf'>,
): AudioService {
  return {
    setSessionMode: base.setSessionMode,
    async createSound(...args) {
      const sound = await base.createSound(...args);
      return {
        ...sound,
        showLockScreenControls: ({ artworkUrl, ...nowPlaying }, controls) =>
          sound.showLockScreenControls(
            artworkUrl ? { ...nowPlaying, artworkUrl: store.addressOf(artworkUrl) } : nowPlaying,
            controls,
          ),
      };
    },
  };
}
