/**
 * Metro splits `import()` into chunks for the web; Jest runs modules as CommonJS, where a
 * dynamic import needs Node's experimental VM modules, so under test it becomes a plain require.
 */
function dynamicImportAsRequire({ types }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = types.callExpression(types.identifier('require'), path.node.arguments);
        const resolved = types.callExpression(
          types.memberExpression(types.identifier('Promise'), types.identifier('resolve')),
          [],
        );
        path.replaceWith(
          types.callExpression(types.memberExpression(resolved, types.identifier('then')), [
            types.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
