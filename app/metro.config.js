const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// Modules shared by lazy chunks load with them, not with the first screen.
require('./metro/lazy_shared_chunks');
const { preshaken } = require('./metro/preshaken');

const config = getDefaultConfig(__dirname);
// Tests live beside the sources; keep them out of the bundle graph.
config.resolver.blockList = [/\.test\.tsx?$/];

// In the browser native-stack's view is replaced by a lean one without React Navigation's header
// (see src/core/navigation/web_stack_view.tsx): the header's Animated values pull Animated and the
// list components into the first screen's bundle.
const webStackView = path.join(__dirname, 'src', 'core', 'navigation', 'web_stack_view.tsx');
// React Navigation's few colour operations, without the `color` package's tables (about 6 KB gzip).
const colorLite = path.join(__dirname, 'src', 'core', 'ui', 'color_lite.ts');
// valibot, cut to what the app imports (see metro/preshaken.js).
const valibotUsed = preshaken('valibot', path.join(__dirname, '.expo', 'preshaken'));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorLite };
  if (moduleName === 'valibot') return { type: 'sourceFile', filePath: valibotUsed };
  const fromNativeStack = context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}native-stack${path.sep}`);
  if (platform === 'web' && fromNativeStack && /^\.\.?\/views\/NativeStackView$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: webStackView };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
