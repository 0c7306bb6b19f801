import { installChunkLoader } from './chunk_loader.web';

describe('the browser chunk loader', () => {
  it('loads a chunk and the shared chunks named with it side by side, each through the loader once', async () => {
    const asked: string[] = [];
    const host: Record<string, unknown> = { __loadBundleAsync: async (path: string) => void asked.push(path) };
    installChunkLoader(host);
    installChunkLoader(host);
    const load = host.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/js/__shared_0-a.js,/js/__shared_3-b.js,/js/orders-c.js');
    await load('/js/intro-d.js');
    expect(asked).toEqual(['/js/__shared_0-a.js', '/js/__shared_3-b.js', '/js/orders-c.js', '/js/intro-d.js']);
  });

  it('fails the import when one of its files fails, so that the import can be tried again', async () => {
    const host: Record<string, unknown> = {
      __loadBundleAsync: async (path: string) => {
        if (path.includes('offline')) throw new Error('no connection');
      },
    };
    installChunkLoader(host);
    await expect((host.__loadBundleAsync as (path: string) => Promise<void>)('/js/a.js,/js/offline.js')).rejects.toThrow('no connection');
  });
});
