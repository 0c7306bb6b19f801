/*
 * Searches the source tree for browser files while the tests are being declared and makes one test
 * of each, so a new browser file is covered without an edit here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(path);
    // `shims.web.ts` matches; `shims.web.test.ts` does not, as `.web` must stand right before the
    // extension.
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const exists = (base: string, ends: string[]) => ends.some((end) => existsSync(base + end));

describe('the browser twins', () => {
  it.each(webFiles(SRC).map((file) => [relative(SRC, file), file]))(
    '%s has a phone twin, is held to its type in twins.ts and has a test',
    (_name, file) => {
      const base = file.replace(/\.web\.tsx?$/, '');
      const name = basename(base);
      const twins = join(dirname(file), 'twins.ts');
      // The entry is compared as text, so its spacing and quotes must be exactly these. A folder
      // without `twins.ts` counts as not held.
      const held =
        existsSync(twins) &&
        readFileSync(twins, 'utf8').includes(`Twin<typeof import('./${name}.web'), typeof import('./${name}')>`);
      expect({
        phone: exists(base, ['.ts', '.tsx']),
        held,
        test: exists(base, ['.web.test.ts', '.web.test.tsx']),
      }).toEqual({ phone: true, held: true, test: true });
    },
  );
});
