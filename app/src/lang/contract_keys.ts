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
  'upload_photo_loading', // waiting text while order photos upload
  'Previous', // the intro's back button
  'Next', // the intro's next button (the table has lower-case `next`)
  'address_street_empty', // street validator
  'delete_address_success', // address deletion results
  'delete_address_success_desc',
  'error_while_delete_address',
  'error_while_register', // sign-up failure
  'order_address', // order form address label
] as const;
