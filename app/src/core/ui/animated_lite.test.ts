/*
 * Checks, from source text on disk, that the smaller Animated object used on the web can take the
 * place of react-native-web's own. The first test compares the library's imports with the names
 * kept and left out, the second searches the app and its dependencies for uses of the names left
 * out, and the third checks when the swap applies. A library update that changes any of this fails
 * here.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SWAPS, swapFor } from '../../../../web_start/metro/swaps';
import { NODE_MODULES, visit } from '../../test_support/library_source';

const APP = join(__dirname, '..', '..', '..');
const ANIMATED = join(NODE_MODULES, 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const ENTRY = join(NODE_MODULES, 'react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const KEPT = ['Image', 'Text', 'View'];
const LEFT_OUT = ['FlatList', 'ScrollView', 'SectionList'];
/**
 * Has no `g` flag: a global expression remembers its position between `test` calls and could skip
 * a match in the next file.
 */
const uses = new RegExp(`Animated\\.(${LEFT_OUT.join('|')})\\b`);

/** Source files under a folder, without tests, phone-only files or nested packages. */
function sources(dir: string, out: string[] = []): string[] {
  // The recursion passes `out` along, so all levels fill one array.
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules' || name === '__tests__' || name.startsWith('.')) continue;
    // Directories are tested first, so a folder named like `x.js` is walked and not read. Of the
    // files, `a.tsx` and `a.mjs` are taken, while `a.test.ts`, `a.ios.js` and `a.d.ts` are not.
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.(m?js|tsx?)$/.test(name) && !/\.(test|native|ios|android)\.|\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

describe("the swap of react-native-web's Animated object (web_start/swaps/animated/details.md)", () => {
  it("stands in for the library's object as it is built: the same components, the lists left out", () => {
    const components: string[] = [];
    const others: string[] = [];
    visit(join(ANIMATED, 'Animated.js'), {
      ImportDeclaration(path) {
        const from = path.node.source.value;
        const name = path.node.specifiers[0]?.local.name ?? '';
        if (from.startsWith('./components/Animated')) components.push(name);
        else others.push(from);
      },
    });
    // Both sides are sorted, so only the set of names counts and not the import order.
    expect(components.sort()).toEqual([...KEPT, ...LEFT_OUT].sort());
    // Platform picks the mock under test; the web bundle runs the implementation.
    expect(others.sort()).toEqual([
      '../../../exports/Platform',
      './AnimatedImplementation',
      './AnimatedMock',
      '@babel/runtime/helpers/objectSpread2',
    ]);
    const standIn = readFileSync(join(APP, 'src', 'core', 'ui', 'animated_lite.ts'), 'utf8');
    // The closing quote pins the end of the module path, so a longer name does not count as a
    // match.
    for (const name of KEPT) expect(standIn).toContain(`Animated/components/Animated${name}'`);
    for (const name of LEFT_OUT) expect(standIn).not.toContain(`Animated${name}'`);
  });

  it('leaves out nothing the web bundle uses: neither the app nor the libraries it runs in the browser', () => {
    const pkg = JSON.parse(readFileSync(join(APP, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    // react-native itself is not in the web bundle (react-native-web stands for it).
    const libraries = Object.keys(pkg.dependencies).filter(
      (name) => name !== 'react-native' && name !== 'react-native-web',
    );
    const files = [
      ...sources(join(APP, 'src')),
      ...libraries.flatMap((name) => (existsSync(join(NODE_MODULES, name)) ? sources(join(NODE_MODULES, name)) : [])),
    ];
    // Guards the next check: a wrong folder would yield few files, and an empty search would pass.
    expect(files.length).toBeGreaterThan(1000);
    expect(files.filter((file) => uses.test(readFileSync(file, 'utf8'))).map((file) => relative(APP, file))).toEqual(
      [],
    );
  });

  it("applies to react-native-web's Animated entry in the web bundle only", () => {
    const standIn = SWAPS.find((swap) => swap.name === 'animated')!.filePath;
    const vendor = '../../vendor/react-native/Animated/Animated';
    expect(readFileSync(ENTRY, 'utf8')).toContain(`from '${vendor}'`);
    expect(swapFor(ENTRY, vendor, 'web', '')).toBe(standIn);
    expect(['android', 'ios'].map((platform) => swapFor(ENTRY, vendor, platform, ''))).toEqual([undefined, undefined]);
    // The same module asked for by another importer keeps the library's file, and so does the
    // entry when the last argument names this swap.
    expect([
      swapFor(join(ANIMATED, 'AnimatedImplementation.js'), './Animated', 'web', ''),
      swapFor(ENTRY, vendor, 'web', 'animated'),
    ]).toEqual([undefined, undefined]);
  });
});
