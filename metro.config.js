// Caches live inside node_modules so a fresh clone never reuses another checkout's bundle.
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheDir = path.join(__dirname, 'node_modules', '.cache', 'metro');
fs.mkdirSync(cacheDir, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;
// The browser's text fonts ship as WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
