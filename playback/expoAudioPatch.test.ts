import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// patches/expo-audio+*.patch, applied by `patch-package` after every install; these read the
// installed sources to prove that it was.
const expoAudio = join(__dirname, '..', 'node_modules', 'expo-audio');
const source = (path: string) => readFileSync(join(expoAudio, path), 'utf8');

describe('expo-audio as patched', () => {
  it('is the version the patch was made for', () => {
    expect(JSON.parse(source('package.json')).version).toBe('56.0.13');
  });

  it('on iOS, adds every remote-command handler through one list that removing empties', () => {
    const mediaController = source('ios/MediaController.swift');
    const enable = mediaController.slice(
      mediaController.indexOf('private func enableRemoteCommands'),
      mediaController.indexOf('private func disableRemoteCommands'),
    );
    const disable = mediaController.slice(
      mediaController.indexOf('private func disableRemoteCommands'),
    );

    // A bare addTarget's token is dropped, and removeTarget(self) then removes nothing.
    expect(mediaController.match(/\.addTarget \{/g)).toBeNull();
    expect(mediaController).not.toContain('removeTarget(self)');
    expect(enable.match(/addCommandTarget\(remoteCommandCenter\.\w+\)/g)).toHaveLength(6);
    expect(enable.trim()).toMatch(
      /^private func enableRemoteCommands[^{]*\{\s*\/\/[^\n]*\n\s*removeCommandTargets\(\)/,
    );
    expect(disable).toContain('removeCommandTargets()');
  });

  it('on Android, builds the player to pause when the audio output becomes noisy', () => {
    expect(source('android/src/main/java/expo/modules/audio/AudioPlayer.kt')).toMatch(
      /ExoPlayer\.Builder\(context\)[\s\S]*\.setHandleAudioBecomingNoisy\(true\)[\s\S]*\.build\(\)/,
    );
  });
});
