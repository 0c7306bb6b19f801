/*
 * Checks how the limits setting is parsed: named values replace defaults, blanks around names and
 * values are ignored, and a bad entry throws.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_LIMITS, limitsFromEnv } from '../src/config.ts';

describe('KAVENU_LIMITS', () => {
  it('changes only the limits it names', () => {
    assert.deepEqual(limitsFromEnv(undefined), DEFAULT_LIMITS);
    assert.deepEqual(limitsFromEnv(' codesPerAddress=1000 , ordersPerHour = 50 '), {
      ...DEFAULT_LIMITS,
      codesPerAddress: 1000,
      ordersPerHour: 50,
    });
  });

  // A misspelt name, values that are not positive whole numbers, a missing value, and toString,
  // which a plain object inherits and a careless lookup would accept as a known limit.
  for (const setting of [
    'codesPerAdress=10',
    'codesPerAddress=0',
    'codesPerAddress=-3',
    'codesPerAddress=1.5',
    'codesPerAddress',
    'codesPerAddress=ten',
    'toString=5',
  ]) {
    it(`refuses "${setting}" at start rather than run with a limit nobody meant`, () => {
      assert.throws(() => limitsFromEnv(setting), /KAVENU_LIMITS/);
    });
  }
});
