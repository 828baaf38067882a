// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { compileWhileDownloading } = require('./metro/compileWhileDownloading');
const { preloadChunks } = require('./metro/preloadChunks');

const config = getDefaultConfig(__dirname);

/**
 * Metro's own transform cache sits in the system's temporary folder, shared by every checkout on
 * the machine, and keeps the EXPO_PUBLIC_* values that were inlined when a module was first
 * transformed. This project keeps a cache of its own instead, emptied whenever those values differ
 * from the last build's, so a build always carries the settings it was started with.
 */
function transformCacheFor(settings) {
  const root = join(__dirname, 'node_modules', '.cache', 'metro');
  const stampFile = join(root, 'settings.sha256');
  const stamp = createHash('sha256').update(settings).digest('hex');
  let lastStamp = null;
  try {
    lastStamp = readFileSync(stampFile, 'utf8');
  } catch {
    // No build yet.
  }
  if (lastStamp !== stamp) {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    writeFileSync(stampFile, stamp);
  }
  return new FileStore({ root: join(root, 'files') });
}

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheStores = [transformCacheFor(publicSettings)];

/**
 * On the web a module evaluates where it is first used rather than all at once before anything
 * draws: the first screen's script then evaluates in well under half the time, and what the
 * first screen never uses (the other tabs, the player's controls, much of the libraries) waits.
 * Modules whose import does work the app relies on keep their place: React and React Native, as
 * Metro's own list has it, and expo, whose import installs the loader of the bundle's chunks
 * before the entry's next import fetches one. The phones keep Expo's default, evaluating in
 * import order.
 */
const metroTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await metroTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return {
    ...defaults,
    transform: {
      ...defaults.transform,
      inlineRequires: true,
      nonInlinedRequires: [
        'React',
        'react',
        'react/jsx-dev-runtime',
        'react/jsx-runtime',
        'react-compiler-runtime',
        'react-native',
        'expo',
      ],
    },
  };
};

// On the web, react-native-svg is the app's own stand-in of plain SVG elements (ui/components/svgOnWeb.tsx).
const svgOnWeb = join(__dirname, 'ui', 'components', 'svgOnWeb.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-svg'
    ? { type: 'sourceFile', filePath: svgOnWeb }
    : context.resolveRequest(context, moduleName, platform);

// The web export's scripts compile while they download (metro/compileWhileDownloading.js), and
// the database client's chunk, which the first screen waits for, downloads beside them
// (metro/preloadChunks.js). Only an export is handed the serializer's artifacts; the development
// server's bundle stays one script as Metro serves it.
const firstScreenChunks = ['data/firestore/appFirestoreCatalogue.ts'];
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  return Array.isArray(output?.artifacts) && graph.transformOptions.platform === 'web'
    ? {
        ...output,
        artifacts: preloadChunks(compileWhileDownloading(output.artifacts), firstScreenChunks),
      }
    : output;
};

module.exports = config;
