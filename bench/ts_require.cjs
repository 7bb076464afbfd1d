// Lets plain Node load the app's TypeScript sources: types stripped by Babel, and the
// native modules the loaded files touch replaced by small in-memory stand-ins.
const Module = require('module');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const memory = new Map();
const stubs = {
  'react-native': { Platform: { OS: 'node' } },
  '@react-native-async-storage/async-storage': {
    default: {
      getItem: async (k) => memory.get(k) ?? null,
      setItem: async (k, v) => void memory.set(k, v),
      multiGet: async (keys) => keys.map((k) => [k, memory.get(k) ?? null]),
    },
  },
  'expo-secure-store': {},
  'expo-sqlite': {},
  'expo-linking': { openURL: async () => {} },
};
stubs['@react-native-async-storage/async-storage'].__esModule = true;

const load = Module._load;
Module._load = function (request, ...rest) {
  return Object.prototype.hasOwnProperty.call(stubs, request)
    ? stubs[request]
    : load.call(this, request, ...rest);
};

globalThis.__DEV__ = false;

/** Types stripped and modules made CommonJS, as the app's sources are loaded here. */
function transform(code, filename) {
  return babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  }).code;
}

addHook(transform, { exts: ['.ts'], ignoreNodeModules: true });

// A benchmark that needs a library's own JavaScript, or other stand-ins, adjusts these.
module.exports = { stubs, transform };
