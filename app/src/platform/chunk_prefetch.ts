/** Phones have the whole bundle: there is nothing to fetch ahead, and the imports are not made. */
export function prefetchChunksOf(_imports: () => Promise<unknown>[]): void {}
