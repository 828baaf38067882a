const { parse } = require('acorn');

/**
 * A browser compiles a script on a background thread while it downloads, but only the script's
 * top level: each function is compiled on the page's one thread the first time it is called.
 * Nearly all of the web entry script runs before the first screen shows, so that lazy compiling
 * was a large share of the start. This magic comment, at the top of a script, asks Chromium's V8
 * to compile all of the script's functions while it downloads; other browsers ignore it.
 */
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * One background thread compiles one script, so a large script is split into parts of about this
 * size that compile side by side.
 */
const defaultPartBytes = 192 * 1024;

/**
 * The web export's scripts, marked to compile while they download, the large ones split.
 *
 * `assets` are the Expo serializer's output. A script of the page (not a chunk loaded on demand,
 * whose loader fetches a single file) larger than `partBytes` becomes parts cut between top-level
 * statements: the bundle's statements define modules, and the last ones run the entry, so run in
 * order the parts do exactly what the whole did. The last part keeps the script's file name and
 * requires the parts before it, which puts them first on the page. Scripts that have a source map
 * are left as they are, since the map's lines would no longer match.
 *
 * @template {{ filename: string, type: string, source: string, metadata: { isAsync?: boolean, requires?: string[] } }} Asset
 * @param {Asset[]} assets
 * @param {{ partBytes?: number }} [options]
 * @returns {Asset[]}
 */
function compileWhileDownloading(assets, { partBytes = defaultPartBytes } = {}) {
  const mapped = new Set(assets.map((asset) => asset.filename));
  return assets.flatMap((asset) => {
    if (asset.type !== 'js' || mapped.has(`${asset.filename}.map`)) return [asset];
    const parts =
      !asset.metadata.isAsync && asset.source.length > partBytes
        ? splitAtStatements(asset.source, partBytes)
        : [asset.source];
    const earlier = parts.slice(0, -1).map((source, index) => ({
      ...asset,
      filename: asset.filename.replace(/\.js$/, `-${index + 1}.js`),
      metadata: { isAsync: false, requires: asset.metadata.requires ?? [] },
      source: compileHint + source,
    }));
    const last = {
      ...asset,
      metadata: {
        ...asset.metadata,
        requires: [...(asset.metadata.requires ?? []), ...earlier.map((part) => part.filename)],
      },
      source: compileHint + parts[parts.length - 1],
    };
    return [...earlier, last];
  });
}

/**
 * `source` cut before top-level statements into its length over `partBytes` (rounded up) pieces
 * of about the same length: each cut falls at the first statement past the piece's share, so a
 * long statement makes its piece longer. Joined, the pieces are `source`.
 *
 * @param {string} source
 * @param {number} partBytes
 * @returns {string[]}
 */
function splitAtStatements(source, partBytes) {
  const { body } = parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  const pieceBytes = source.length / Math.ceil(source.length / partBytes);
  const cuts = [0];
  for (const statement of body) {
    if (statement.start >= cuts.length * pieceBytes) cuts.push(statement.start);
  }
  return cuts.map((start, index) => source.slice(start, cuts[index + 1] ?? source.length));
}

module.exports = { compileHint, compileWhileDownloading };
