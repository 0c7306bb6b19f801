// Read only by the type of `tr` (and the tests): not part of the bundle.
/**
 * Keys the contract looks up although no table holds them: the screen shows the key itself, as
 * the contract does. Anything else passed to `tr` must be a key of the English table. Every such
 * key has a row by now; a key added here must stay out of the tables.
 */
export const contractKeys = [] as const;
