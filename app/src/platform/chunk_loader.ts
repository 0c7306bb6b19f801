/** Phones load the whole bundle at once: nothing to set up. */
export function installChunkLoader(): void {}
