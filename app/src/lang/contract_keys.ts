// Read only by the type of `tr` (and the tests): not part of the bundle.
/**
 * Keys the contract looks up although no table holds them: the screen shows the key itself, as
 * the contract does. Anything else passed to `tr` must be a key of the English table.
 */
export const contractKeys = [
  'error500', // message of an error status without "errors"
  'retry', // the no-internet dialog's button
  'no_connection', // title of the no-internet snack bar
  'connection_restored', // title of the connection-restored snack bar
  'Previous', // the intro's back button
  'Next', // the intro's next button (the table has lower-case `next`)
  'error_while_register', // sign-up failure
] as const;
