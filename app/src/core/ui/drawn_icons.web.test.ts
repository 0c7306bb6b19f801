/*
 * Checks that each icon carried in the browser's code has the same markup as its file in
 * assets/icons, so a change to only one of the two fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BACK_ARROW_ICON, SNACK_BAR_ICONS } from './drawn_icons.web';

// The browser carries these drawings in the code: they must stay the drawings of the icon files.
describe("the browser's icons drawn from the code", () => {
  it.each([
    ['the back arrow', 'back_arrow.svg'],
    ['success', 'snack_success.svg'],
    ['error', 'snack_error.svg'],
    ['warning', 'snack_warning.svg'],
    ['noInternet', 'snack_no_internet.svg'],
    ['connectionRestored', 'snack_wifi.svg'],
  ] as const)('%s is the drawing of %s, inside the code', (kind, file) => {
    // The shared type also allows a number, as bundled assets have; the browser's entries are uri
    // objects.
    const icon = (kind === 'the back arrow' ? BACK_ARROW_ICON : SNACK_BAR_ICONS[kind]) as { uri: string };
    expect(icon.uri.startsWith('data:image/svg+xml;utf8,')).toBe(true);
    const drawn = icon.uri.slice('data:image/svg+xml;utf8,'.length);
    // The text must match exactly; only whitespace around the file's markup, such as a final
    // newline, is dropped.
    expect(drawn).toBe(readFileSync(join(__dirname, '../../../assets/icons', file), 'utf8').trim());
  });
});
