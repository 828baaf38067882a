import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService, waitForService } from './childProcess';
import { findExecutable } from './executable';

export type AudioSink = { env: Record<string, string>; close: () => Promise<void> };

/**
 * A PulseAudio server of the run's own with a sink that plays to nothing: Firefox runs an audio
 * context only where it can open an output, which a test machine does not have. Browsers given
 * `env` play to it.
 */
export async function startAudioSink(): Promise<AudioSink> {
  const pulseaudio = findExecutable(['pulseaudio'], {
    missing:
      'No PulseAudio found for the browsers to play to (on Debian: apt-get install pulseaudio).',
  });
  const dir = mkdtempSync(join(tmpdir(), 'quenlith-sound-'));
  const socket = join(dir, 'native');
  const server = startService(
    pulseaudio,
    [
      '--no-cpu-limit',
      '-n',
      '--daemonize=no',
      '--use-pid-file=no',
      '--exit-idle-time=-1',
      '--load=module-null-sink sink_name=quenlith',
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env: { ...process.env, PULSE_RUNTIME_PATH: dir, PULSE_STATE_PATH: dir } },
  );
  try {
    await waitForService(server, 'PulseAudio', () => existsSync(socket));
  } catch (error) {
    await server.stop();
    throw error;
  }
  return {
    env: { PULSE_SERVER: `unix:${socket}` },
    close: async () => {
      await server.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
