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

// Inline requires turn the state library's `import … from 'immer'` into a require, which the package's
// exports resolve to its CommonJS copy, while the same library's re-exports of immer stay imports and
// resolve to the ES module: the production browser build carried immer twice. Every request for it
// resolves as an import, so there is one copy (the phones' own condition comes first and is unchanged).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'immer') return resolve({ ...context, isESMImport: true }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
