// Library modules the web bundle takes from us instead, for the first screens' bytes. Each swap has
// a test beside its stand-in that fails when the library changes what the swap relies on, and a
// note saying when to remove it (web_start/swaps/<name>/details.md). `web_start/bench/bench_swaps.mjs` measures them.
const path = require('node:path');

const SRC = path.join(__dirname, '..', '..', 'app', 'src');
const reactNavigation = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

const SWAPS = [
  {
    // React Navigation's few colour operations, without the `color` package's name tables and converters.
    name: 'color',
    filePath: path.join(SRC, 'core', 'ui', 'color_lite.ts'),
    applies: (origin, moduleName) => moduleName === 'color' && origin.includes(reactNavigation),
  },
  {
    // native-stack's view without React Navigation's header, whose Animated values and lists would load at start.
    name: 'stack',
    filePath: path.join(SRC, 'core', 'navigation', 'web_stack_view.tsx'),
    applies: (origin, moduleName) =>
      origin.includes(`${reactNavigation}native-stack${path.sep}`) &&
      /^\.\.?\/views\/NativeStackView$/.test(moduleName),
  },
  {
    // react-native-web's Animated without its animated lists, which would bring the virtualized list with the first animation.
    name: 'animated',
    filePath: path.join(SRC, 'core', 'ui', 'animated_lite.ts'),
    applies: (origin, moduleName) =>
      origin.endsWith(path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js')) &&
      moduleName === '../../vendor/react-native/Animated/Animated',
  },
];

/**
 * The stand-in's path for an import, or undefined where the library's own module stays. Phones keep
 * every library module as it is. KAVENU_SWAPS_OFF=color,stack,animated turns swaps off (to measure them).
 */
function swapFor(originModulePath, moduleName, platform, off = process.env.KAVENU_SWAPS_OFF ?? '') {
  if (platform !== 'web') return undefined;
  const disabled = new Set(off.split(','));
  return SWAPS.find((swap) => !disabled.has(swap.name) && swap.applies(originModulePath, moduleName))?.filePath;
}

module.exports = { SWAPS, swapFor };
