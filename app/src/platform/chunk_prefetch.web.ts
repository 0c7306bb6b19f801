type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string; document?: Document };

/**
 * Downloads the files of the given imports without running them (a `preload` link each): the
 * import that later needs them finds them fetched, and their code runs only then, so that it does
 * not hold up what the page does first. Made before Expo sets up its chunk loader: for the length
 * of the call the loader only names the files, and the imports stay pending for good.
 */
export function prefetchChunksOf(imports: () => Promise<unknown>[], host: Host = globalThis as unknown as Host): void {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const doc = host.document;
  if (!doc || host[key] !== undefined) return;
  host[key] = (path: string) => {
    for (const file of path.split(',')) {
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = file;
      doc.head.appendChild(link);
    }
    return new Promise<never>(() => {});
  };
  try {
    for (const pending of imports()) void pending.catch(() => undefined);
  } finally {
    delete host[key];
  }
}
