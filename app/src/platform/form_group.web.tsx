import type { ReactNode } from 'react';

/**
 * The browser's form around a screen's fields, so that password managers offer to save and fill.
 * It never submits itself: Enter is handled by the fields, and a page load would lose the form.
 */
export function FormGroup({ children }: { children: ReactNode }) {
  return (
    <form onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
      {children}
    </form>
  );
}
