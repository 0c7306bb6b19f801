const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { swapFor } = require('../web_start/metro/swaps');
// Modules shared by lazy chunks load with them, not with the first screen.
require('../web_start/metro/lazy_shared_chunks');
const { preshaken } = require('../web_start/metro/preshaken');

const config = getDefaultConfig(__dirname);
// Tests live beside the sources; keep them out of the bundle graph.
config.resolver.blockList = [/\.test\.tsx?$/];

// valibot in the web bundle, cut to what the app imports (see web_start/metro/preshaken.js).
const valibotUsed = preshaken('valibot', path.join(__dirname, '.expo', 'preshaken'));
// A few library modules are swapped for lighter ones of ours in the web bundle (see web_start/metro/swaps.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'valibot') return { type: 'sourceFile', filePath: valibotUsed };
  const swap = swapFor(context.originModulePath, moduleName, platform);
  if (swap) return { type: 'sourceFile', filePath: swap };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
