import type { ReactNode } from 'react';

/** Phones have no form element: the fields stand as they are. */
export function FormGroup({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
