const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Tests live beside the sources; keep them out of the bundle graph.
config.resolver.blockList = [/\.test\.tsx?$/];
// React Navigation's few colour operations, without the `color` package's tables (about 6 KB gzip).
const colorLite = path.join(__dirname, 'src/core/ui/color_lite.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'color' ? { type: 'sourceFile', filePath: colorLite } : context.resolveRequest(context, moduleName, platform);
module.exports = config;
