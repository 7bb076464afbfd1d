const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('path');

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

// On the web the stack navigator imports the whole of react-native-web for one export; it gets
// that export alone (metro/stack_interaction_manager.js), so the rest stays off the first page.
const STACK_INTERACTION_MANAGER = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro/stack_interaction_manager.js'),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
