import { loadOnReconnect } from '../platform/connection_return';

/** The import itself, for the start to fetch the chunk's files ahead (start_early.ts). */
export function importDecoders() {
  return import('./decoders');
}

/**
 * The decoders' chunk, loaded with the first answer that needs it (start-up or sign-in start it
 * early); every feature that decodes its answers with them loads them through here, never by a
 * static import, which would pull the decoding library into that feature's chunk.
 */
export const loadDecoders = loadOnReconnect(importDecoders, 'decoders');
