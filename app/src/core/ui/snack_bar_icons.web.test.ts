import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SNACK_BAR_ICONS } from './snack_bar_icons.web';

// The browser's bars carry their drawings in the code: they must stay the drawings of the icon files.
describe("the browser's snack bar icons", () => {
  it.each([
    ['success', 'snack_success.svg'],
    ['error', 'snack_error.svg'],
    ['warning', 'snack_warning.svg'],
    ['noInternet', 'snack_no_internet.svg'],
    ['connectionRestored', 'snack_wifi.svg'],
  ] as const)('%s is the drawing of %s, inside the code', (kind, file) => {
    const icon = SNACK_BAR_ICONS[kind] as { uri: string };
    expect(icon.uri.startsWith('data:image/svg+xml;utf8,')).toBe(true);
    const drawn = icon.uri.slice('data:image/svg+xml;utf8,'.length);
    expect(drawn).toBe(readFileSync(join(__dirname, '../../../assets/icons', file), 'utf8').trim());
  });
});
