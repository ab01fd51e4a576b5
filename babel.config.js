module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest cannot run `import()`; see the plugin. Its option is part of Jest's transform cache key:
    // raise it whenever the plugin changes, so that no file keeps an older transform.
    plugins: isTest ? [['./test/dynamicImportAsRequire', { revision: 2 }]] : [],
  };
};
