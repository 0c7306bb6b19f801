type Loader = ((path: string) => Promise<void>) & { loadsLists?: true };
type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * A lazily loaded chunk is named with the shared chunks it needs, comma-separated (see
 * metro/lazy_shared_chunks.js): they download side by side, each file once, before its code runs.
 * A file that fails is asked for again on the next try; the others stay loaded.
 */
export function installChunkLoader(host: Host = globalThis as unknown as Host): void {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadOne = host[key] as Loader | undefined;
  if (typeof loadOne !== 'function' || loadOne.loadsLists) return;
  const loadList: Loader = (path) => Promise.all(path.split(',').map((file) => loadOne(file))).then(() => undefined);
  loadList.loadsLists = true;
  host[key] = loadList;
}
