import type { OfflineStore } from '@/data/offline/OfflineStore';
import type { AudioService, PlaybackStatus, Sound } from '@/playback/AudioService';

/** An audio service whose sounds can move to another file of the same sound as they play. */
export type SwitchingAudioService = Pick<AudioService, 'setSessionMode'> & {
  createSound: (
    ...args: Parameters<AudioService['createSound']>
  ) => Promise<{ sound: Sound; switchSource: (url: string) => Promise<void> }>;
};

/** The device's one-shot timer, with its delay in milliseconds as the platform takes it. */
export type SeamTimers = {
  setTimeout: (run: () => void, delayMs: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (handle: ReturnType<typeof setTimeout>) => void;
};

/** How far ahead of the seam the switch is planned: the statuses come about once a second. */
const planAheadSeconds = 1.5;

/**
 * How near the seam the sound must be, on either side, for the copy to start there from its own
 * start: a status shows the loop has come round up to a second after it did. Farther from it (a
 * timer or a status that JS took late) the switch waits for the next seam, rather than make a
 * gap and repeat with a seek into the lap.
 */
const seamToleranceSeconds = 1.25;

const deviceTimers: SeamTimers = {
  setTimeout: (run, delayMs) => setTimeout(run, delayMs),
  clearTimeout: (handle) => clearTimeout(handle),
};

/**
 * Looping sounds over `base` play their kept copy when there is one. Otherwise they stream from
 * the network at once while the store downloads the file, and move to the copy at the loop's
 * next seam, so that no later lap goes back to the network: planned with a timer for the seam
 * itself, or at the seam the statuses show where no timer fires in time, the copy taking over
 * from its own start. The player sees one sound throughout: while the file changes under it, its
 * statuses hold (position, playing flag) and its player, with the lock-screen controls, stays. A
 * paused sound moves at once, where it stands.
 */
export function withSwitchToKeptFile(
  base: SwitchingAudioService,
  store: Pick<OfflineStore, 'keptCopy' | 'keep'>,
  timers: SeamTimers = deviceTimers,
): AudioService {
  return {
    setSessionMode: base.setSessionMode,
    async createSound(url, initialStatus, onStatus) {
      const copy = url ? await store.keptCopy(url) : null;
      if (copy || !url || !initialStatus.isLooping) {
        return (await base.createSound(copy ?? url, initialStatus, onStatus)).sound;
      }

      let last: PlaybackStatus | null = null;
      let switching: Promise<void> | null = null;
      let switched = false;
      let unloaded = false;
      let readyCopy: string | null = null;
      let plannedSwitch: ReturnType<typeof setTimeout> | null = null;

      function cancelPlan() {
        if (plannedSwitch !== null) timers.clearTimeout(plannedSwitch);
        plannedSwitch = null;
      }

      /** Moves to the copy; the copy then goes on from `position` unless that is its start. */
      function switchTo(local: string, position: number) {
        cancelPlan();
        if (switched || unloaded) return;
        switched = true;
        switching = (async () => {
          try {
            await switchSource(local);
            if (position > 0) await sound.setPosition(position);
          } catch {
            // The stream was replaced or stays: either way the sound plays on, and the next
            // opening of the track plays the copy.
          } finally {
            switching = null;
          }
        })();
      }

      /** Whether the sound stands at the loop's seam: just before its end, or just past its start. */
      function atSeam(status: PlaybackStatus) {
        const left = (status.duration ?? Infinity) - status.position;
        return status.position <= seamToleranceSeconds || left <= seamToleranceSeconds;
      }

      /** Moves to the copy if the sound, read now, stands at the seam or has paused. */
      async function switchIfAtSeam(local: string) {
        let now: PlaybackStatus;
        try {
          now = await sound.readStatus();
        } catch {
          return;
        }
        if (!now.isLoaded || switching) return;
        if (!now.isPlaying) switchTo(local, now.position);
        else if (atSeam(now)) switchTo(local, 0);
      }

      /** Plans the switch for the seam, or makes it now where waiting would gain nothing. */
      function plan(status: PlaybackStatus, previous: PlaybackStatus | null) {
        const local = readyCopy;
        if (!local || switched || switching) return;
        if (!status.isPlaying) {
          switchTo(local, status.position);
          return;
        }
        // The loop has come round without the planned switch (a timer that did not fire in the
        // background, where the statuses still arrive): the seam the statuses show will do.
        const wrapped = previous !== null && status.position < previous.position - 1;
        if (wrapped) {
          cancelPlan();
          void switchIfAtSeam(local);
          return;
        }
        const left = (status.duration ?? Infinity) - status.position;
        if (left <= planAheadSeconds && plannedSwitch === null) {
          plannedSwitch = timers.setTimeout(
            () => {
              plannedSwitch = null;
              void switchIfAtSeam(local);
            },
            Math.max(0, left) * 1000,
          );
        }
      }

      const report = (status: PlaybackStatus) => {
        if (switching || unloaded) return;
        const previous = last;
        last = status;
        onStatus(status);
        plan(status, previous);
      };

      const { sound, switchSource } = await base.createSound(url, initialStatus, report);

      void store.keep(url, 'sound').then((local) => {
        if (!local || unloaded) return;
        readyCopy = local;
        if (last) plan(last, null);
        else {
          // No status yet: the sound's own tells whether it plays.
          void sound.readStatus().then(
            (status) => plan(status, null),
            () => {},
          );
        }
      });

      return {
        ...sound,
        readStatus: async () => (switching && last ? last : sound.readStatus()),
        pause: async () => {
          cancelPlan();
          await sound.pause();
        },
        stop: async () => {
          cancelPlan();
          await sound.stop();
        },
        setPosition: async (position) => {
          // A seek moves the seam: the statuses that follow plan it again.
          cancelPlan();
          await sound.setPosition(position);
          if (last) last = { ...last, position };
        },
        unload: async () => {
          unloaded = true;
          cancelPlan();
          await sound.unload();
        },
      };
    },
  };
}
