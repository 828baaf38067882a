/**
 * Helpers of the build checks: a second checkout of the project, and Expo's commands run in one.
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const projectRoot = join(__dirname, '..', '..');

/**
 * A copy of the project's working tree in a new temporary folder, as a second clone would be: the
 * files git tracks or would track, without what it ignores (installed packages, build output,
 * caches, .env). Its node_modules links to this checkout's packages one by one, so it installs
 * nothing yet keeps a node_modules/.cache of its own.
 */
export function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'quenlith-checkout-'));
  const listing = ['ls-files', '-z', '--cached', '--others', '--exclude-standard'];
  const files = execFileSync('git', listing, { cwd: projectRoot, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && existsSync(join(projectRoot, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(projectRoot, file), join(copy, file));
  }
  const modules = join(projectRoot, 'node_modules');
  mkdirSync(join(copy, 'node_modules'));
  for (const entry of readdirSync(modules)) {
    if (entry !== '.cache') symlinkSync(join(modules, entry), join(copy, 'node_modules', entry));
  }
  return copy;
}

export type Run = { status: number | null; output: string };

/** Runs `npx expo …` offline in `cwd`, with `env` on top of this process's environment. */
export function expo(cwd: string, args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Every script of an export for `platform`, as one text (Hermes bytecode keeps its strings). */
export function bundleText(outDir: string, platform: 'web' | 'android' | 'ios'): string {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => readFileSync(join(dir, name), 'latin1'))
    .join('\n');
}
