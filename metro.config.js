// Caches live inside node_modules so a fresh clone never reuses another checkout's bundle.
const crypto = require('crypto');
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheDir = path.join(__dirname, 'node_modules', '.cache', 'metro');
fs.mkdirSync(cacheDir, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;

// Build settings are inlined when a file is transformed: a build with other settings must not
// reuse files transformed with the old ones.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(publicSettings)
  .digest('hex')
  .slice(0, 16)}`;
// The browser's text fonts ship as WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Browser-only redirects that keep library code out of the start script:
// - WatermelonDB's rx shim requires all of rxjs as CommonJS; its ESM2015 twin requires only the
//   operators it uses, from rxjs's ES modules, which our own imports resolve to as well (an import
//   resolves like a require, to the CommonJS files, which tree shaking cannot thin);
// - the carousel's published files carry its worklets' native code strings; its sources are
//   compiled by our Babel config, which leaves them out in the browser.
const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
const carouselRoot = path.dirname(require.resolve('react-native-reanimated-carousel/package.json'));
function browserRedirect(context, moduleName) {
  if (
    /^\.\.?\/__wmelonRxShim$/.test(moduleName) &&
    context.originModulePath.includes('@nozbe/watermelondb')
  ) {
    return path.join(path.dirname(context.originModulePath), `${moduleName}ESM2015`, 'index.js');
  }
  if (moduleName === 'rxjs' || moduleName === 'rxjs/operators') {
    return path.join(rxjsRoot, 'dist', 'esm5', moduleName.slice('rxjs'.length), 'index.js');
  }
  if (moduleName.startsWith('rxjs/dist/esm5/')) {
    return path.join(rxjsRoot, `${moduleName.slice('rxjs/'.length)}.js`);
  }
  if (moduleName === 'react-native-reanimated-carousel') {
    return path.join(carouselRoot, 'src', 'index.tsx');
  }
  return undefined;
}
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = platform === 'web' ? browserRedirect(context, moduleName) : undefined;
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
