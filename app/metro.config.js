const { getDefaultConfig } = require('expo/metro-config');
const { swapFor } = require('./metro_swaps');

const config = getDefaultConfig(__dirname);
// Tests live beside the sources; keep them out of the bundle graph.
config.resolver.blockList = [/\.test\.tsx?$/];

// A few library modules are swapped for lighter ones of ours in the web bundle (see metro_swaps.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = swapFor(context.originModulePath, moduleName, platform);
  if (swap) return { type: 'sourceFile', filePath: swap };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
