module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro's builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the screens loaded on demand at each import(); Jest runs without ES module
    // support, so there import() becomes a deferred require().
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
