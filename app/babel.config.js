// Expo's own preset, which Metro also uses when no file names it; Jest's platform presets need it
// named.
module.exports = (api) => {
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  api.cache.using(() => jest);
  return { presets: ['babel-preset-expo'], plugins: jest ? [importAsRequire] : [] };
};

/**
 * Jest runs the app as CommonJS, where a bare `import()` needs Node's VM modules: under Jest it
 * becomes a `require` behind a promise, as Metro's own loader does with a file that is already in.
 */
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}
