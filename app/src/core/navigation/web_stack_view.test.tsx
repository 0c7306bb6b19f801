/*
 * Checks the browser's stack view from two sides: by drawing it with a hand-made navigation state,
 * and by reading native-stack's installed modules to see that the swap still fits them. The second
 * half walks the library's files, gathers the imports of its view and the props passed to it, and
 * feeds those imports to swapFor. Its tests share one such collection, made while the describe
 * block is set up and so before they run.
 */
import { render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { StyleSheet, Text } from 'react-native';
import { SWAPS, swapFor } from '../../../../web_start/metro/swaps';
import { NODE_MODULES, visit, webModuleFiles } from '../../test_support/library_source';
import { NativeStackView } from './web_stack_view';

type Props = Parameters<typeof NativeStackView>[0];

const route = (key: string) => ({ key, name: key });
const descriptor = (text: string) => ({ options: {}, render: () => <Text>{text}</Text> });

/** The page around a drawn screen: whether it shows, and what assistive technology is told. */
function page(text: string) {
  // The text sits inside the View that carries aria-hidden, so the walk climbs until some node
  // defines that prop. The comparison is with undefined because false, the value of a visible
  // screen, must stop the walk too.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return { shown: StyleSheet.flatten(node?.props.style).display === 'flex', hidden: node?.props['aria-hidden'] };
}

describe("the browser's stack view", () => {
  it('shows the top screen and keeps the ones below and the preloaded one in the page, hidden', () => {
    const state = {
      index: 1,
      routes: [route('auth'), route('sign-in')],
      preloadedRoutes: [route('sign-up')],
    } as unknown as Props['state'];
    // The preloaded route has no entry in descriptors, so its content has to come from this
    // callback; the suffix in the text shows which way a screen was drawn.
    const describeRoute = jest.fn((r: { key: string }, _placeholder: boolean) => descriptor(`${r.key} (preloaded)`));
    render(
      <NativeStackView
        state={state}
        descriptors={{ auth: descriptor('auth'), 'sign-in': descriptor('sign-in') }}
        describe={describeRoute}
      />,
    );
    // The view joins routes and preloadedRoutes, which puts auth at 0, sign-in at 1 and sign-up at
    // 2; with index 1 just sign-in is shown.
    expect([page('sign-in'), page('auth'), page('sign-up (preloaded)')]).toEqual([
      { shown: true, hidden: false },
      { shown: false, hidden: true },
      { shown: false, hidden: true },
    ]);
    expect(describeRoute.mock.calls.map(([r, placeholder]) => [r.key, placeholder])).toEqual([['sign-up', true]]);
  });
});

// ---- What the swap relies on in native-stack (web_start/swaps/native-stack/details.md) -------------------

const LIB = join(NODE_MODULES, '@react-navigation', 'native-stack', 'lib', 'module');
const ORIGINAL = join(LIB, 'views', 'NativeStackView');
/**
 * Without a swap named 'stack' this throws while the file loads, so the drawing test above would
 * not run either.
 */
const stackView = SWAPS.find((swap) => swap.name === 'stack')!.filePath;

type ViewImport = { file: string; specifier: string; names: string[] };
type ViewUse = { file: string; props: string[] };

/** Every import of native-stack's view inside native-stack, and the props each place hands it. */
function viewImports(): { imports: ViewImport[]; uses: ViewUse[] } {
  const imports: ViewImport[] = [];
  const uses: ViewUse[] = [];
  for (const file of webModuleFiles('@react-navigation/native-stack')) {
    const locals: string[] = [];
    visit(file, {
      'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(path) {
        if (!(path.isImportDeclaration() || path.isExportNamedDeclaration() || path.isExportAllDeclaration())) return;
        const specifier = path.node.source?.value;
        // Resolving against the importing file lets relative paths from different folders compare
        // equal. ORIGINAL carries no extension, so a trailing .js is dropped before comparing.
        if (!specifier || resolve(dirname(file), specifier).replace(/\.js$/, '') !== ORIGINAL) return;
        const names = path.isExportAllDeclaration()
          ? ['*']
          : path.node.specifiers.map((s) => {
              // An imported name is normally an identifier but may also be a string literal, which
              // keeps its text in value.
              if (s.type === 'ImportSpecifier')
                return s.imported.type === 'Identifier' ? s.imported.name : s.imported.value;
              if (s.type === 'ExportSpecifier') return s.local.name;
              return s.type === 'ImportDefaultSpecifier' || s.type === 'ExportDefaultSpecifier' ? 'default' : '*';
            });
        imports.push({ file, specifier, names });
        // Call sites know the view by its local name, so an import renamed with "as" is still
        // matched below. Re-exports bind no local name and add nothing here.
        if (path.isImportDeclaration()) locals.push(...path.node.specifiers.map((s) => s.local.name));
      },
      CallExpression(path) {
        const [component, props] = path.node.arguments;
        // Compiled JSX is a call with the component first and its props object second, so those
        // two arguments are matched and the called function's name is ignored.
        if (component?.type !== 'Identifier' || !locals.includes(component.name) || props?.type !== 'ObjectExpression')
          return;
        uses.push({
          file,
          props: props.properties.map((p) =>
            p.type === 'ObjectProperty' && p.key.type === 'Identifier' ? p.key.name : '...',
          ),
        });
      },
    });
  }
  return { imports, uses };
}

describe("the swap of native-stack's web view", () => {
  const { imports, uses } = viewImports();

  it('replaces a view that is still there, imported by that name', () => {
    expect(existsSync(`${ORIGINAL}.js`)).toBe(true);
    // With no imports found, the later comparison of two mapped lists would pass as empty against
    // empty.
    expect(imports.length).toBeGreaterThan(0);
    expect([...new Set(imports.flatMap((i) => i.names))]).toEqual(['NativeStackView']);
  });

  it('catches every import of it, in the web bundle only', () => {
    expect(imports.map((i) => swapFor(i.file, i.specifier, 'web', ''))).toEqual(imports.map(() => stackView));
    expect(['android', 'ios'].map((platform) => swapFor(imports[0].file, imports[0].specifier, platform, ''))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('is handed by the navigator the props our view reads', () => {
    expect(uses.length).toBeGreaterThan(0);
    // arrayContaining allows further props; a prop that is spread in is recorded as '...' and
    // cannot stand for one of these three.
    for (const use of uses) expect(use.props).toEqual(expect.arrayContaining(['state', 'descriptors', 'describe']));
  });
});
