export type StarKind = 'full' | 'half' | 'outline';

export const STAR_COUNT = 5;

/** Star k (1 to 5, from the start edge) for a value r: outlined when r ≤ k − 1, half up to k − 0.5, else full. */
export function starKinds(value: number): StarKind[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const k = i + 1;
    if (value <= k - 1) return 'outline';
    if (value <= k - 0.5) return 'half';
    return 'full';
  });
}

/**
 * The value under a point of an editable row, in half steps from 0 to 5. `x` is measured from the
 * row's left edge; in right-to-left rows the first star is at the right.
 */
export function valueAt(x: number, rowWidth: number, rtl: boolean): number {
  if (rowWidth <= 0) return 0;
  const fromStart = rtl ? rowWidth - x : x;
  const raw = (fromStart / rowWidth) * STAR_COUNT;
  return Math.min(STAR_COUNT, Math.max(0, Math.ceil(raw * 2) / 2));
}
