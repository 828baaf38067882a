/**
 * How the phone apps link the modules that patches/ changes (expo-audio, expo-file-system): from
 * their sources, and not from the prebuilt Android packages they ship, which carry none of the
 * patches. Read from autolinking's resolve output, which Gradle and CocoaPods read too.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { it } from 'node:test';
import { promisify } from 'node:util';

import { projectRoot } from './project';

/** What `expo-modules-autolinking resolve --json` says of how each module is linked. */
type Resolved = {
  configuration?: { buildFromSource?: string[] };
  modules: {
    packageName: string;
    /** Android: the Gradle projects, each with its prebuilt publication if it ships one. */
    projects?: { name: string }[];
    /** Apple: the pods. */
    pods?: { podName: string }[];
  }[];
};

async function resolve(platform: string): Promise<Resolved> {
  const args = ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'];
  const { stdout } = await promisify(execFile)('npx', args, {
    cwd: projectRoot,
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Resolved;
}

type Module = Resolved['modules'][number];

/** Whether a module is built from source, given which names buildFromSource lists. */
type BuildsFromSource = (module: Module, listed: (name: string) => boolean) => boolean;

// Gradle builds a module from source when every one of its projects is listed by name.
const gradle: BuildsFromSource = (module, listed) =>
  module.projects !== undefined &&
  module.projects.length > 0 &&
  module.projects.every((project) => listed(project.name));

// CocoaPods does when the package or one of its pods is.
const cocoaPods: BuildsFromSource = (module, listed) =>
  [module.packageName, ...(module.pods ?? []).map((pod) => pod.podName)].some(listed);

// The platform as each build tool asks autolinking for it; `ios` holds the settings that `apple`
// falls back on.
const platforms: [platform: string, tool: string, buildsFromSource: BuildsFromSource][] = [
  ['android', 'Gradle', gradle],
  ['apple', 'CocoaPods', cocoaPods],
  ['ios', 'CocoaPods', cocoaPods],
];

// The modules a patch changes.
const patched = ['expo-audio', 'expo-file-system'];

for (const [platform, tool, buildsFromSource] of platforms) {
  let resolving: Promise<Resolved> | undefined;
  for (const packageName of patched) {
    it(`builds ${packageName} from source for ${platform} (${tool})`, async () => {
      const resolved = await (resolving ??= resolve(platform));
      const module = resolved.modules.find((module) => module.packageName === packageName);
      assert.ok(module, `autolinking links ${packageName} for ${platform}`);
      // Both tools read each entry as a pattern that the whole name must match.
      const patterns = (resolved.configuration?.buildFromSource ?? []).map(
        (pattern) => new RegExp(`^(?:${pattern})$`),
      );
      assert.ok(
        buildsFromSource(module, (name) => patterns.some((pattern) => pattern.test(name))),
        `${packageName} is listed under expo.autolinking.buildFromSource in package.json`,
      );
    });
  }
}
