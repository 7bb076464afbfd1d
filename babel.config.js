const { releaseBaseUrlProblem } = require('./scripts/release_base_url');

module.exports = function (api) {
  // Metro's release builds (export, export:embed) say isDev false; the dev server and Jest do not.
  const release = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  api.cache.using(() => process.env.EXPO_PUBLIC_BASE_URL ?? '');
  if (release) {
    const problem = releaseBaseUrlProblem(process.env.EXPO_PUBLIC_BASE_URL);
    if (problem) throw new Error(problem);
  }
  return { presets: ['babel-preset-expo'] };
};
