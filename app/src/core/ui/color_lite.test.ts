/*
 * Holds color_lite to the answers of the real color package, and checks that the comparison covers
 * what React Navigation does with it. The first part runs each chain in CALLS on each sample
 * colour through both implementations. The second parses React Navigation's web modules, spells
 * each use of the package as a chain, and looks it up among the keys of CALLS. Both parts depend
 * on that spelling, so a key must match what chainFrom produces.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { SWAPS, swapFor } from '../../../../web_start/metro/swaps';
import { NODE_MODULES, scopePackages, visit, webModuleFiles, type NodePath } from '../../test_support/library_source';
import Color from './color_lite';

// The real package, which the web bundle replaces by color_lite: both must give the same answers.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the original, for comparison
const Original = require('color') as (value: unknown) => any;

// The colours React Navigation hands these operations: its themes' and ours.
const COLOURS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  '#FFFFFF',
  '#023047',
  '#FFB902',
  '#fff',
  '#4BB54380',
  'rgba(10, 132, 255, 0.5)',
  'transparent',
  'black',
  'white',
  'hsl(200, 50%, 40%)',
];

/**
 * Each chain of calls made on a colour, named as the scan of React Navigation below spells it
 * (`v` for an argument), made through either implementation.
 */
const CALLS: Record<string, (c: any, make: (value: string) => any) => unknown> = {
  'alpha()': (c) => c.alpha(),
  'isDark()': (c) => c.isDark(),
  'isLight()': (c) => c.isLight(),
  'string()': (c) => c.string(),
  'rgb().string()': (c) => c.rgb().string(),
  'fade(v).string()': (c) => c.fade(0.85).string(),
  'darken(v).string()': (c) => c.darken(0.71).string(),
  'alpha(v).string()': (c) => [0.5, 0.3, 0.2, 0.1].map((a) => c.alpha(a).string()),
  'alpha(v).rgb().string()': (c) => [0.5, 0.68, 0.12].map((a) => c.alpha(a).rgb().string()),
  'hex()': (c) => c.hex(),
  'mix(v, v).hex()': (c, make) => c.mix(make('rgb(255, 255, 255)'), 0.5).hex(),
};

/**
 * Gives one record of chain to answer for a colour, so a failed comparison names the chain. The
 * maker is also passed on to the call, so that `mix` gets a second colour from the same
 * implementation.
 */
const answers = (make: (value: string) => any) => (text: string) =>
  Object.fromEntries(Object.entries(CALLS).map(([chain, call]) => [chain, call(make(text), make)]));

/**
 * `chain` holds either a spelled chain or a remark in words; a remark matches no key of CALLS, so
 * it fails the coverage test and shows up in its message.
 */
type Use = { file: string; chain: string };

/** Every use React Navigation's web build makes of the `color` package. */
function colourUses(): Use[] {
  const uses: Use[] = [];
  for (const file of scopePackages('@react-navigation').flatMap(webModuleFiles)) {
    // A cheap text search first: only files that mention the package by name are parsed.
    if (!/['"]color['"]/.test(readFileSync(file, 'utf8'))) continue;
    const use = (chain: string) => uses.push({ file: relative(NODE_MODULES, file), chain });
    visit(file, {
      ImportDeclaration(path) {
        if (path.node.source.value !== 'color') return;
        for (const specifier of path.node.specifiers) {
          if (specifier.type !== 'ImportDefaultSpecifier') {
            use(`import { ${specifier.local.name} } (only the default export is stood in for)`);
            continue;
          }
          // Follows the binding rather than the name, so another variable of the same name in an
          // inner scope is not counted.
          for (const reference of path.scope.getBinding(specifier.local.name)?.referencePaths ?? []) {
            const chain = chainFrom(reference);
            if (chain !== null) use(chain);
          }
        }
      },
      // Catches loads that bypass an import declaration; their uses are not followed, just
      // reported.
      CallExpression(path) {
        const [first] = path.node.arguments;
        const loads = path.get('callee').isIdentifier({ name: 'require' }) || path.get('callee').isImport();
        if (loads && first?.type === 'StringLiteral' && first.value === 'color') use('require or import() of color');
      },
    });
  }
  return uses;
}

/** The calls chained on `Color(…)`: `alpha(v).rgb().string()`; null for the colour mixed in by `mix`. */
function chainFrom(reference: NodePath): string | null {
  const made = reference.parentPath;
  // Covers reads such as `Color.name`, or the function handed on as a value.
  if (!made?.isCallExpression() || made.node.callee !== reference.node)
    return '(the package used other than by a call)';
  const calls: string[] = [];
  let current: NodePath = made;
  // Climbs two nodes a round, from a call to the member read on it and on to the call of that
  // member. `Color(x).alpha(0.5).string()` yields `alpha(v)`, then `string()`, and stops where the
  // result is no longer the object of a member.
  for (;;) {
    const member = current.parentPath;
    if (
      !member ||
      !(member.isMemberExpression() || member.isOptionalMemberExpression()) ||
      member.node.object !== current.node
    )
      break;
    const name = member.node.property.type === 'Identifier' ? member.node.property.name : '[computed]';
    const call = member.parentPath;
    if (!call || !(call.isCallExpression() || call.isOptionalCallExpression()) || call.node.callee !== member.node) {
      calls.push(`${name} (read, not called)`);
      break;
    }
    calls.push(`${name}(${call.node.arguments.map(() => 'v').join(', ')})`);
    current = call;
  }
  if (calls.length === 0) {
    // The colour mixed in is made by the same package: the mixing chain covers it.
    const receiver = current.parentPath;
    // `listKey` tells a colour passed as an argument from one standing elsewhere in the call.
    const callee = receiver?.isCallExpression() && current.listKey === 'arguments' ? receiver.node.callee : undefined;
    if (callee?.type === 'MemberExpression' && callee.property.type === 'Identifier' && callee.property.name === 'mix')
      return null;
  }
  return calls.join('.') || '(a colour kept as it is)';
}

describe('the light colour stand-in', () => {
  it.each(COLOURS)('answers as the color package does for %s', (text) => {
    expect(answers(Color)(text)).toEqual(answers(Original)(text));
  });

  it('refuses what it cannot read, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
    expect(() => Original('not a colour')).toThrow('Unable to parse color from string');
  });
});

describe("the swap of React Navigation's color package (web_start/swaps/color/details.md)", () => {
  // Scanned once while the tests are collected, and shared by those below.
  const uses = colourUses();
  const colorLite = SWAPS.find((swap) => swap.name === 'color')!.filePath;

  it('is still needed: React Navigation imports the package', () => {
    // Also keeps the next test from passing on an empty list.
    expect(uses.length).toBeGreaterThan(0);
  });

  it('stands in for every chain of calls React Navigation makes (a new one must be added to the comparison above)', () => {
    expect(uses.filter((u) => !(u.chain in CALLS)).map((u) => `${u.chain} in ${u.file}`)).toEqual([]);
  });

  it('applies to every file that imports it, in the web bundle only, and not to other libraries', () => {
    // The scan stores paths relative to node_modules, while swapFor is given whole ones; a file
    // with several uses is asked about once.
    const files = [...new Set(uses.map((u) => `${NODE_MODULES}/${u.file}`))];
    expect(files.map((file) => swapFor(file, 'color', 'web', ''))).toEqual(files.map(() => colorLite));
    expect(['android', 'ios'].map((platform) => swapFor(files[0], 'color', platform, ''))).toEqual([
      undefined,
      undefined,
    ]);
    expect([
      swapFor(`${NODE_MODULES}/some-chart-library/index.js`, 'color', 'web', ''),
      swapFor(files[0], 'color', 'web', 'color'),
    ]).toEqual([undefined, undefined]);
  });
});
