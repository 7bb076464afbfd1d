const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The service address is inlined at build time; a build against another address (each browser
// test run has its own) gets a cache of its own instead of a stale bundle.
if (process.env.QUIVANA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.QUIVANA_METRO_CACHE })];
}

module.exports = config;
