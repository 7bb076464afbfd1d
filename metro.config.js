const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The service address is inlined at build time; a build against another address (each browser
// test run has its own) gets a cache of its own instead of a stale bundle.
if (process.env.QUIVANA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.QUIVANA_METRO_CACHE })];
}

// Transforms are cached under the address too: a build never reuses what was made for another
// one, and the release check on the address (babel.config.js) runs for every new address.
config.cacheVersion = `${config.cacheVersion ?? ''}|${process.env.EXPO_PUBLIC_BASE_URL ?? ''}`;

// Modules run when first needed instead of all before the first frame. A bare `import 'x'`
// (a polyfill) is never inlined, and Expo's own runtime stays first, as it sets up globals the
// rest relies on.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: [
      'React',
      'react',
      'react/jsx-dev-runtime',
      'react/jsx-runtime',
      'react-compiler-runtime',
      'react-native',
      'expo',
    ],
  },
});

module.exports = config;
