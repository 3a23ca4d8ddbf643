// Expo's preset, and for valibot (one export list at the end of its build) the rewrite that lets a
// release build drop the schemas the app does not use.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['./scripts/exportDeclarations.cjs', { packages: ['valibot'] }]],
  };
};
