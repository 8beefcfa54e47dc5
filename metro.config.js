const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod bundles every translation of its messages (a third of the app's code); the app never
// uses them, so its table of translations resolves to the default one only.
const zodLocales = path.join(__dirname, 'metro', 'zod-locales.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Builds made side by side with other addresses (browser tests) keep their own transform cache,
// since the EXPO_PUBLIC_* values are inlined at transform time.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
