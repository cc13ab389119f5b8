module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily imported screens load through require there.
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
