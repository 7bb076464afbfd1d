const { releaseBaseUrlProblem } = require('./scripts/release_base_url');

module.exports = function (api) {
  // Metro's release builds (export, export:embed) say isDev false; the dev server and Jest do not.
  const release = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  api.cache.using(() => process.env.EXPO_PUBLIC_BASE_URL ?? '');
  if (release) {
    const problem = releaseBaseUrlProblem(process.env.EXPO_PUBLIC_BASE_URL);
    if (problem) throw new Error(problem);
  }
  // Jest sets NODE_ENV to "test"; Metro's builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the screens loaded on demand at each import(); Jest runs without ES module
    // support, so there import() becomes a deferred require().
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
