import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The program to run: `configured` when set (from the variable a developer names it with),
 * otherwise the first of `names` on PATH. `missing` says how to install one.
 */
export function findExecutable(
  names: readonly string[],
  { configured, missing }: { configured?: string; missing: string },
): string {
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(missing);
}
