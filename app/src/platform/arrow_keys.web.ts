/**
 * Props that let a keyboard reach a horizontal pager and turn it with the arrow keys (in the
 * browser a scrollable region must be focusable to be usable without a pointer).
 */
export function arrowKeyProps(onLeft: () => void, onRight: () => void): object {
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      if (event.key === 'ArrowLeft') onLeft();
      else onRight();
    },
  };
}
