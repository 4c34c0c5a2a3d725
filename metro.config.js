const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset; the browser build's fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

// Build settings (EXPO_PUBLIC_*) are inlined when a module is transformed, and Metro's cache, shared by
// every checkout on the machine, does not key on them: without this, a build could take another
// build's settings from the cache.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// The production browser build evaluates each module where it is first used instead of all of them
// before the first screen: the screens not shown yet, and the libraries only they use, then cost
// nothing at start-up. The phone builds and the dev server keep the default.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const found = await transformOptions(entryPoints, options, getDependencies);
  const inline = options.platform === 'web' && !options.dev;
  return { ...found, transform: { ...found.transform, inlineRequires: inline } };
};

module.exports = config;
