/** Phones turn pagers by swiping; there is no keyboard to reach them with. */
export function arrowKeyProps(_onLeft: () => void, _onRight: () => void): object {
  return {};
}
