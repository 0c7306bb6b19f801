/*
 * Pins the exact text jsonText writes, first through a table of inputs and expected texts, then
 * for one mixed value against JSON.stringify itself.
 */
import { jsonText, RealNumber } from './json_text';

describe('jsonText', () => {
  it.each<[string, unknown, string]>([
    ['a whole real number keeps ".0"', { fast: new RealNumber(4) }, '{"fast":4.0}'],
    ['a half stays as it is', { price: new RealNumber(3.5) }, '{"price":3.5}'],
    ['zero is 0.0', [new RealNumber(0)], '[0.0]'],
    ['a plain integer stays an integer', { order_id: 41 }, '{"order_id":41}'],
    ['undefined members are left out, as JSON.stringify does', { a: 1, b: undefined, c: null }, '{"a":1,"c":null}'],
    ['texts are escaped', { note: 'say "hi"\n' }, '{"note":"say \\"hi\\"\\n"}'],
    ['nested lists and objects keep their order', { z: [1, { y: true }], a: 'x' }, '{"z":[1,{"y":true}],"a":"x"}'],
    ['a date writes its ISO text', { at: new Date('2026-12-01T09:30:00.000Z') }, '{"at":"2026-12-01T09:30:00.000Z"}'],
    ['a real that is not finite is null', { x: new RealNumber(Number.NaN) }, '{"x":null}'],
  ])('%s', (_, value, text) => {
    // The text itself is compared, not a parsed value: JSON.parse reads 4.0 and 4 as the same
    // number, so a lost fraction would go unnoticed.
    expect(jsonText(value)).toBe(text);
  });

  it('writes what JSON.stringify writes when there is no real number', () => {
    // Plain numbers only: 1.25 and -3 skip realText, so neither gains a fraction.
    const value = { a: [1, 'two', null, { b: false }], c: 1.25, d: -3 };
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });
});
