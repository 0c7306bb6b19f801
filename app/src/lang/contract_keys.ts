// Read only by the type of `tr` (and the tests): not part of the bundle.
/**
 * Keys the contract looks up although no table holds them: the screen shows the key itself, as
 * the contract does. Anything else passed to `tr` must be a key of the English table.
 */
export const contractKeys = [
  'complaint_title_empty', // complaint validators
  'complaint_description_empty',
  'mark_as_solved', // complaint card action
  'update_image', // profile picture dialog
  'update_image_desc',
] as const;
