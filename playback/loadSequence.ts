import type { Catalogue } from '@/data/Catalogue';
import { reachedDespite } from '@/data/catalogueReaches';
import type { Track } from '@/data/Track';

import type { AudioService, AudioSessionMode, InitialStatus, Sound } from './AudioService';
import { NeedsNetworkError } from './offline/networkChecks';
import type { OpeningState } from './openingState';
import type { Log, SharedPlayback, Timers } from './PlayerServices';
import { stopAndUnload, type Transport } from './transport';

export const playerSessionMode: AudioSessionMode = Object.freeze({
  playsInSilentMode: true,
  staysActiveInBackground: true,
  ducksWhenInterrupted: true,
  interruptionModeAndroid: 'doNotMix',
  interruptionModeIOS: 'doNotMix',
  playsThroughEarpieceAndroid: false,
});

export const playerInitialStatus: InitialStatus = Object.freeze({
  shouldPlay: true,
  statusIntervalSeconds: 1,
  isLooping: true,
});

export const lockScreenArtist = 'Quenlith';

type LoadSequenceOptions = {
  id: string | undefined;
  catalogue: Pick<Catalogue, 'readTrackById'>;
  audio: AudioService;
  transport: Transport;
  sharedPlayback: SharedPlayback;
  timers: Timers;
  log: Log;
};

/** The player's opening steps: it reads its track, shows it, and creates the sound that plays it. */
export function createLoadSequence(
  { state, position, lifecycle, showFailure }: OpeningState,
  { id, catalogue, audio, transport, sharedPlayback, timers, log }: LoadSequenceOptions,
) {
  /** Reads the track of `id` and shows it, or the failure; gives the track, if there is one. */
  async function fetchTrack(): Promise<Track | null> {
    if (!id) {
      showFailure('player.trackNotFound');
      return null;
    }
    let track: Track | null;
    try {
      track = await lifecycle.whileOpen(catalogue.readTrackById(id));
    } catch (error) {
      log.error('Error fetching track:', error);
      // A track never opened here has no copy to show while the catalogue cannot be reached.
      showFailure(reachedDespite(error) ? 'player.errorLoading' : 'offline.needsNetwork');
      return null;
    }
    if (!track) {
      showFailure('player.trackNotFound');
      return null;
    }
    position.setTrack(track);
    state.update({ phase: { kind: 'ready', track, position } });
    sharedPlayback.setCurrentTrackId(id);
    return track;
  }

  /** Sets the audio session and creates the track's looping sound, which starts by itself. */
  async function loadAudio(track: Track) {
    let sound: Sound;
    try {
      await lifecycle.whileOpen(audio.setSessionMode(playerSessionMode));
      sound = await lifecycle.whileOpen(
        audio.createSound(track.sources.src, playerInitialStatus, transport.onPlaybackStatusUpdate),
        // The player has gone while the sound loaded: nothing may play with no player to stop it.
        (late) => void stopAndUnload(late, { log, timers }),
      );
    } catch (error) {
      log.error('Error loading audio:', error);
      showFailure(
        error instanceof NeedsNetworkError ? 'offline.needsNetwork' : 'player.errorLoading',
      );
      return;
    }
    transport.attach(sound);
    try {
      sound.showLockScreenControls(
        { title: track.name, artist: lockScreenArtist, artworkUrl: track.sources.thumbnailUrl },
        transport.lockScreenControls,
      );
    } catch (error) {
      // The lock screen is an extra: the sound plays on in the app without it.
      log.error('Error showing lock-screen controls:', error);
    }
  }

  return {
    /** Runs once, when the player shows. */
    async load() {
      const track = await fetchTrack();
      if (track) await loadAudio(track);
    },
  };
}
