import { build, type BuildOptions } from 'esbuild';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * A script the export serves or inlines, bundled from TypeScript with the project's `@/` paths
 * into one small function that runs at once: the service worker, the page's own script. Give the
 * entry as `entryPoints` or as `stdin`, and any constants it is built with.
 */
export async function bundleForBrowser(
  entry: Pick<BuildOptions, 'entryPoints' | 'stdin' | 'define'>,
): Promise<string> {
  const result = await build({
    ...entry,
    tsconfig: join(root, 'tsconfig.json'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
  });
  return result.outputFiles[0]!.text;
}
