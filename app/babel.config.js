module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    // React Compiler stays off: MobX observer components stop updating under it.
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
    // Jest runs CommonJS: lazily loaded chunks become plain requires there.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
