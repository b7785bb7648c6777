// The `@/` alias is resolved by Metro (Expo's tsconfig paths support) and by jest's moduleNameMapper,
// so no module-resolver plugin is needed here.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};
