module.exports = function (api) {
  const test = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without dynamic import(); it becomes a deferred require there.
    plugins: test ? ['dynamic-import-node'] : [],
  };
};
