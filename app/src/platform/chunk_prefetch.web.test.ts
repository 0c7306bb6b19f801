/*
 * Checks that imports made during the prefetch call become preload links on a fake page, through a
 * loader that exists only for the length of that call. When a loader is already in place or there
 * is no document, the imports are not even started.
 */
import { prefetchChunksOf } from './chunk_prefetch.web';

type Load = (path: string) => Promise<void>;

function page() {
  const head: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => head.push({ ...link }) },
  };
  return { head, host: { document } as unknown as Record<string, unknown> };
}

describe("fetching the first screen's files ahead", () => {
  it('preloads every file of each import without running any, and leaves no loader behind', async () => {
    const { head, host } = page();
    let settled = false;
    // The imports come as a function because the loader they call is put on the host only once the
    // prefetch has begun.
    prefetchChunksOf(
      () => [
        (host.__loadBundleAsync as Load)('/js/__shared_0-a.js,/js/home-b.js').finally(() => (settled = true)),
        (host.__loadBundleAsync as Load)('/js/records-c.js'),
      ],
      host,
    );
    // Gives a settled import time to run its finally, so the flag still being false shows that the
    // promise is pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(head).toEqual([
      { rel: 'preload', as: 'script', href: '/js/__shared_0-a.js' },
      { rel: 'preload', as: 'script', href: '/js/home-b.js' },
      { rel: 'preload', as: 'script', href: '/js/records-c.js' },
    ]);
    expect(settled).toBe(false);
    expect('__loadBundleAsync' in host).toBe(false);
  });

  it('does nothing once the chunk loader is set up, nor without a page', () => {
    const { head, host } = page();
    const loader = jest.fn();
    host.__loadBundleAsync = loader;
    const imports = jest.fn(() => []);
    prefetchChunksOf(imports, host);
    prefetchChunksOf(imports, {});
    expect(imports).not.toHaveBeenCalled();
    expect(host.__loadBundleAsync).toBe(loader);
    expect(head).toEqual([]);
  });
});
