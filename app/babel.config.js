module.exports = function (api) {
  api.cache(true);
  // React Compiler stays off: MobX observer components stop updating under it.
  return { presets: [['babel-preset-expo', { 'react-compiler': false }]] };
};
