import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The files each build names, in order, read from the two tables.
const named = (file: string) =>
  [...readFileSync(join(__dirname, file), 'utf8').matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);

describe('the browser pictures', () => {
  it("are the SVG sources of the phones' PNGs, picture for picture", () => {
    const phone = named('pictures.ts');
    const web = named('pictures.web.ts');
    expect(web.map((path) => path.replace('/assets/src/', '/assets/images/').replace(/\.svg$/, '.png'))).toEqual(phone);
  });
});
