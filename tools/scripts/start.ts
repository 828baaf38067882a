/**
 * `npm start`: the local catalogue server and, beside it, the web app's dev server pointed at it.
 * Takes the catalogue server's options (--host, --port, a catalogue file). Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';

import { freePort } from '@/tools/browser/freePort';
import { parseCatalogueCommand, startFromCommandLine } from '@/tools/catalogue-server/cli';

const preferredWebPort = 8081;

async function main() {
  const catalogue = await startFromCommandLine(parseCatalogueCommand(process.argv.slice(2)));
  // The dev server's usual port when it is free, else any free one, so Expo never has to ask.
  const port = await freePort({ preferred: preferredWebPort });
  // Expo's own command runs as the direct child, so a signal passed on reaches it (npx would not).
  const expoCli = require.resolve('expo/bin/cli');
  const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(port)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // Otherwise the dev server rewrites tsconfig.json to its own liking on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: new URL(catalogue.url).host,
    },
  });
  console.log(`Catalogue server: ${catalogue.url}`);
  console.log(`Web app:          http://localhost:${port}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    // Ctrl-C reaches the dev server too; a signal sent to this process alone is passed on.
    if (web.exitCode === null) web.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  web.on('exit', (code) => {
    void catalogue.close().then(() => process.exit(stopping ? 0 : (code ?? 1)));
  });
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
