const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { usedValibotExports } = require('./scripts/babel/valibotExports');

const config = getDefaultConfig(__dirname);
// The browser build's fonts are WOFF2 files (src/platform/webFonts).
config.resolver.assetExts.push('woff2');

// The schema library's module is cut down to the exports that src/core/valibot.ts names (see
// babel.config.js): a cut made for another list must not be taken from the transform cache.
config.cacheVersion = `${config.cacheVersion ?? ''}|valibot:${usedValibotExports().join(',')}`;

// The build's settings are written into the modules that read them, so a module transformed for
// one build (the stand-in's) must never be taken from the cache by another (a real server's),
// even when two builds run at once on one machine and share the cache folder. Hashed, as the
// settings may hold keys.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion += `|settings:${createHash('sha256').update(buildSettings).digest('hex')}`;

// In the browser a module runs when its exports are first used rather than all at once before
// the first render: start-up then runs only what Home draws (the screens' styles, the sheets'
// code and the rest wait until they are needed). The Android build keeps Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
