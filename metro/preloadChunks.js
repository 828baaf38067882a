/**
 * A chunk is fetched when the code that imports it runs, and the entry runs only once all of its
 * script has downloaded. For a chunk that the first screen waits for (the database client's), a
 * link in the page's head has the browser fetch it beside the entry instead; the loader's script
 * of the same address then takes it from the browser's preload cache.
 *
 * Each link is an asset of type `css-external`, which Expo's export puts into the head as it is
 * and writes no file for. The export serves its files from the site's root.
 *
 * @template {{ filename: string, originFilename?: string, type: string, source: string, metadata: { isAsync?: boolean } }} Asset
 * @param {Asset[]} assets
 * @param {string[]} chunkRoots the chunks' root modules, as paths from the project's folder
 * @returns {(Asset | { filename: string, type: 'css-external', source: string, metadata: {} })[]}
 */
function preloadChunks(assets, chunkRoots) {
  const preloads = assets
    .filter(
      (asset) =>
        asset.type === 'js' &&
        asset.metadata.isAsync &&
        asset.originFilename !== undefined &&
        chunkRoots.includes(asset.originFilename),
    )
    .map((chunk) => ({
      filename: `/${chunk.filename}`,
      type: /** @type {const} */ ('css-external'),
      source: `<link rel="preload" as="script" fetchpriority="low" href="/${chunk.filename}" />`,
      metadata: {},
    }));
  return [...assets, ...preloads];
}

module.exports = { preloadChunks };
