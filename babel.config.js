// The `@/` alias is resolved by Metro (Expo's tsconfig paths support) and by jest's moduleNameMapper,
// so no module-resolver plugin is needed here.

// jest runs CommonJS without dynamic import(): there, `import(x)` becomes a promise of `require(x)`, so screens
// and services that load their heavy parts on demand can be tested as they are.
function dynamicImportAsRequire({ types: t }) {
  const asRequire = (path, source) =>
    path.replaceWith(
      t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
        t.callExpression(t.identifier('require'), [source]),
      ]),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') asRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        asRequire(path, path.node.source);
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
