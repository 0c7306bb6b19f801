/*
 * Checks the rule that decides which test files the phone presets run. A temporary folder of small
 * modules is written once, and the cases add test files beside them and ask `runsOnPhones` for a
 * verdict, which depends on where the imports lead. The last test leaves that folder for the real
 * tree and compares the `phoneTests` list with the test files that import the rendering library.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// The unit tests' own configuration: which tests the phone presets run, read from their imports.
const { phoneTests, runsOnPhones, testFiles } = jest.requireActual<{
  /**
   * The last test looks these up as names relative to `APP` with forward slashes, while
   * `testFiles` gives paths it can read directly.
   */
  phoneTests: () => string[];
  runsOnPhones: (file: string) => boolean;
  testFiles: () => string[];
}>('../../jest.phone_tests');

const APP = join(__dirname, '..', '..');

describe('the tests the phone presets run', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'phone-tests-'));
    const files: Record<string, string> = {
      'widget.tsx': "import { View } from 'react-native';\nexport const Widget = View;",
      'pure.ts': "import { join } from 'node:path';\nexport const pure = join;",
      'clock.ts': 'export const clock = 1;',
      'clock.android.ts': 'export const clock = 2;',
      'lazy.ts': "export const lazy = () => import('./widget');",
      'cycle_a.ts': "import './cycle_b';",
      'cycle_b.ts': "export * from './cycle_a';\nimport './widget';",
      'loop_a.ts': "import './loop_b';",
      'loop_b.ts': "import { pure } from './pure';\nimport './loop_a';\nexport const b = pure;",
      'folder/index.ts': "export { Widget } from '../widget';",
    };
    // `writeFileSync` creates no parent folders, so this one has to exist before the loop reaches
    // `folder/index.ts`.
    mkdirSync(join(dir, 'folder'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The two cycles differ only in where they end: `cycle_a` leads to `cycle_b`, back to `cycle_a`
  // and on to `widget`, which imports React Native, so true; `loop_a` leads to `loop_b`, back
  // again and to `pure`, which needs only `node:path`, so false.
  it.each<[string, string, boolean]>([
    ['renders through a file it imports', "import { Widget } from './widget';", true],
    ['asks for React Native itself', "const rn = jest.requireActual('react-native');", true],
    ['imports a file with a twin for one phone', "import { clock } from './clock';", true],
    ['reaches a screen through a lazy import', "import { lazy } from './lazy';", true],
    ["reaches one through a folder's index", "import { Widget } from './folder';", true],
    ['reaches one inside an import cycle', "import './cycle_a';", true],
    ['is pure logic, a cycle included', "import './loop_a';\nimport { pure } from './pure';", false],
  ])('a test that %s', (_, text, phones) => {
    // The file lies in `dir` so that `./widget` and the rest resolve, and its random name keeps
    // the cases from overwriting each other.
    const file = join(dir, `case_${Math.random().toString(36).slice(2)}.test.ts`);
    writeFileSync(file, text);
    expect(runsOnPhones(file)).toBe(phones);
  });

  it("a test of a browser twin stays with jest-expo's own preset, whatever it renders", () => {
    // The import is the one that gives true in the first case above; only the `.web.test.` name
    // turns the answer.
    const file = join(dir, 'widget.web.test.tsx');
    writeFileSync(file, "import { Widget } from './widget';");
    expect(runsOnPhones(file)).toBe(false);
  });

  it('in this tree: every test that renders runs on the phones, and the pure ones do not', () => {
    const relativeName = (file: string) => relative(APP, file).split('\\').join('/');
    const phones = new Set(phoneTests());
    const renders = testFiles().filter(
      (file) =>
        !/\.web\.test\./.test(file) && readFileSync(file, 'utf8').includes("from '@testing-library/react-native'"),
    );
    // An empty list would satisfy the next expectation without checking a single file, so the
    // search must first prove that it finds tests.
    expect(renders.length).toBeGreaterThan(20);
    expect(renders.map(relativeName).filter((name) => !phones.has(name))).toEqual([]);
    expect(phones.has('src/core/validator/validators_method.test.ts')).toBe(false);
  });
});
