type Loader = ((path: string) => Promise<void>) & { loadsLists?: true };
type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string; document?: Document };

/**
 * A lazily loaded chunk is named with the shared chunks it needs, comma-separated, its own file
 * last (see metro/lazy_shared_chunks.js): they download side by side, each file once. The chunk's
 * own file runs only once its shared files have run: an import of the same chunk made meanwhile
 * tries its module at once when the module is there, and a module whose shared modules were not
 * there yet would fail, and stay failed, for the rest of the visit. A file that fails is asked for
 * again on the next try; the others stay loaded.
 */
export function installChunkLoader(host: Host = globalThis as unknown as Host): void {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadOne = host[key] as Loader | undefined;
  if (typeof loadOne !== 'function' || loadOne.loadsLists) return;
  const preloaded = new Set<string>();
  const loadList: Loader = (path) => {
    const files = path.split(',');
    const own = files.pop()!;
    if (files.length === 0) return loadOne(own);
    // Its bytes come beside the shared files'; the script that runs them is added after.
    if (host.document && !preloaded.has(own)) {
      preloaded.add(own);
      const link = host.document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = own;
      host.document.head.appendChild(link);
    }
    return Promise.all(files.map((file) => loadOne(file))).then(() => loadOne(own));
  };
  loadList.loadsLists = true;
  host[key] = loadList;
}
