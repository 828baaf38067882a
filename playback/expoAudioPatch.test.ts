/*
 * Reads the installed expo-audio sources as plain text and matches them against strings and
 * patterns; no native code is compiled or run. One helper turns a path inside the package into its
 * contents, and each check asks it for the file it needs. The version and the iOS remote commands
 * have tests of their own, since they need an exact value, a count or a part of a file. The other
 * checks are rows of one table, where a pattern must be found in its file or be absent from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// patches/expo-audio+*.patch, applied by `patch-package` after every install; these read the
// installed sources to prove that it was.
const expoAudio = join(__dirname, '..', 'node_modules', 'expo-audio');
/**
 * Reads the file afresh at each call. A path that does not exist throws, so even a row that
 * expects a pattern to be absent fails when its file has moved or been renamed.
 */
const source = (path: string) => readFileSync(join(expoAudio, path), 'utf8');

/**
 * Relative to the package's root, like each path given to `source`.
 */
const androidSources = 'android/src/main/java/expo/modules/audio';
const audioModule = `${androidSources}/AudioModule.kt`;
const mediaController = 'ios/MediaController.swift';

describe('expo-audio as patched', () => {
  it('is the version the patch was made for', () => {
    // An exact match: even the next patch release fails here. The patterns below follow the
    // wording and layout of this version's sources, so they have to be checked again together with
    // this number.
    expect(JSON.parse(source('package.json')).version).toBe('56.0.13');
  });

  it('on iOS, adds every remote-command handler through one list that removing empties', () => {
    const controller = source(mediaController);
    // Cuts out the enabling function alone, which works because its declaration stands before that
    // of the disabling one. If either name changes, `indexOf` gives -1, the cuts come out wrong
    // and the checks on them fail.
    const enable = controller.slice(
      controller.indexOf('private func enableRemoteCommands'),
      controller.indexOf('private func disableRemoteCommands'),
    );
    // Runs from the declaration to the end of the file.
    const disable = controller.slice(controller.indexOf('private func disableRemoteCommands'));

    // A bare addTarget's token is dropped, and removeTarget(self) then removes nothing.
    expect(controller.match(/\.addTarget \{/g)).toBeNull();
    // Looked for in the whole file, not just in the two cuts, so the old call may not come back in
    // another function either.
    expect(controller).not.toContain('removeTarget(self)');
    // One call for each remote command, counted exactly: a seventh command fails this just as a
    // dropped one does, so the number changes with the list.
    expect(enable.match(/addCommandTarget\(remoteCommandCenter\.\w+\)/g)).toHaveLength(6);
    // Removing must be the first statement, after a single comment line. Enabling twice would
    // otherwise add a second handler to a command, and one press would then run both. Without the
    // `m` flag, `^` ties the pattern to the start of the cut.
    expect(enable.trim()).toMatch(
      /^private func enableRemoteCommands[^{]*\{\s*\/\/[^\n]*\n\s*removeCommandTargets\(\)/,
    );
    expect(disable).toContain('removeCommandTargets()');
  });

  // One row for each line the patch changes: the file, and a pattern it holds or lacks.
  const lines: [what: string, file: string, pattern: RegExp, expected: 'holds' | 'lacks'][] = [
    [
      'on Android, builds the player to pause when the audio output becomes noisy',
      `${androidSources}/AudioPlayer.kt`,
      /ExoPlayer\.Builder\(context\)[\s\S]*\.setHandleAudioBecomingNoisy\(true\)[\s\S]*\.build\(\)/,
      'holds',
    ],
    [
      'on Android, holds the Wi-Fi awake while it streams and only the CPU while it plays a file',
      `${androidSources}/AudioPlayer.kt`,
      /fun setMediaSource\(source: MediaSource\) \{[^}]*ref\.setWakeMode\(wakeModeFor\(source\)\)\s*ref\.setMediaSource\(source\)[\s\S]*private fun wakeModeFor\(source: MediaSource\): Int =\s*when \(source\.mediaItem\.localConfiguration\?\.uri\?\.scheme\) \{\s*"http", "https" -> C\.WAKE_MODE_NETWORK\s*else -> C\.WAKE_MODE_LOCAL\s*\}/,
      'holds',
    ],
    [
      'on iOS, keeps the lock screen’s artwork by its address, not by the item a lap plays',
      mediaController,
      /ArtworkItemIdentifier|currentItemIdentifier/,
      'lacks',
    ],
    [
      'on iOS, shows a fetched artwork while its address is still the sound’s',
      mediaController,
      /guard self\.activePlayer\?\.id == player\.id,\s*self\.currentArtworkUrl == artworkUrl else \{/,
      'holds',
    ],
    [
      'on Android, asks for lasting audio focus when not mixing',
      audioModule,
      /InterruptionMode\.DO_NOT_MIX\) \{\s*(\/\/[^\n]*\s*)?AudioManager\.AUDIOFOCUS_GAIN\n[\s\S]*\?: AudioManager\.AUDIOFOCUS_GAIN\n[\s\S]*InterruptionMode\.DO_NOT_MIX\) \{\s*AudioManager\.AUDIOFOCUS_GAIN\n/,
      'holds',
    ],
    [
      'on Android, never asks for transient focus alone',
      audioModule,
      /AUDIOFOCUS_GAIN_TRANSIENT\b/,
      'lacks',
    ],
    [
      'on Android, takes no focus granted late, after a call',
      audioModule,
      /setAcceptsDelayedFocusGain\(false\)/,
      'holds',
    ],
    [
      'on Android, answers whether the focus request lets playback start',
      audioModule,
      /private fun requestAudioFocus\(\): Boolean \{\s*if \(focusAcquired \|\| !audioEnabled \|\| [^\n]*\{\s*return audioEnabled\s*\}[\s\S]*?return focusAcquired\n {2}\}/,
      'holds',
    ],
    [
      'on Android, play() starts the player only with focus, and reports it paused when refused',
      audioModule,
      /Function\("play"\) \{ player: AudioPlayer ->[\s\S]*?runOnMain \{\s*(\/\/[^\n]*\s*)?if \(!requestAudioFocus\(\)\) \{\s*player\.sendStatusUpdate\(mapOf\("playing" to false\)\)\s*return@runOnMain\s*\}\s*player\.ref\.play\(\)/,
      'holds',
    ],
    [
      "on Android, lets the module send a player's status",
      `${androidSources}/BaseAudioPlayer.kt`,
      /\n {2}internal fun sendStatusUpdate\(/,
      'holds',
    ],
    [
      'on Android, pauses a player that the notification or the media session started without focus',
      audioModule,
      /player\.onPlaybackStateChange = \{ isPlaying ->[\s\S]*?if \(isPlaying && !requestAudioFocus\(\)\) \{\s*player\.ref\.pause\(\)\s*\}/,
      'holds',
    ],
    [
      "on Android, names the playback notification's channel by a string resource, each time",
      `${androidSources}/service/AudioControlsService.kt`,
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.O\) \{\s*(\/\/[^\n]*\s*)?notificationManager\.createNotificationChannel\(\s*NotificationChannel\(\s*CHANNEL_ID,\s*getString\(expo\.modules\.audio\.R\.string\.expo_audio_channel_name\),/,
      'holds',
    ],
    [
      "on Android, declares the channel's name for an app to give in its own strings",
      'android/src/main/res/values/strings.xml',
      /<string name="expo_audio_channel_name">[^<]+<\/string>/,
      'holds',
    ],
    [
      'on iOS, activates the audio session before a lock-screen play, and fails the command when it cannot',
      mediaController,
      /private func playActivatingSession\(_ player: AudioPlayer\) -> MPRemoteCommandHandlerStatus \{\s*do \{\s*try AVAudioSession\.sharedInstance\(\)\.setActive\(true\)\s*\} catch \{\s*return \.commandFailed\s*\}\s*player\.play\(at:/,
      'holds',
    ],
    [
      'on iOS, plays from the lock screen (play, and toggle) through that activation',
      mediaController,
      /playCommand\) \{[\s\S]*?return self\?\.playActivatingSession\(player\) \?\? \.commandFailed[\s\S]*?togglePlayPauseCommand\) \{[\s\S]*?return self\?\.playActivatingSession\(player\) \?\? \.commandFailed/,
      'holds',
    ],
    [
      'on iOS, plays nowhere else without activating the session',
      mediaController,
      /\.play\(at:[\s\S]*\.play\(at:/,
      'lacks',
    ],
  ];
  // The first column only fills in the test's name; the other three drive the check.
  it.each(lines)('%s', (_what, file, pattern, expected) => {
    // A `lacks` pattern can also set a limit. The last row matches two `.play(at:` calls anywhere
    // in the file, so one call passes and a second one fails; an earlier row places that one call
    // right after the session's activation.
    if (expected === 'holds') expect(source(file)).toMatch(pattern);
    else expect(source(file)).not.toMatch(pattern);
  });
});
