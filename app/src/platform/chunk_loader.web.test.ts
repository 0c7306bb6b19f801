/*
 * Exercises the loader that takes a comma-separated list of files, installed on a plain object in
 * place of the global one. The first test uses files that finish only on command, so the order of
 * asking and running can be checked between steps, and a fake document that collects preload
 * links. The other tests use loaders that settle at once, for a lone file and for a failing one.
 */
import { installChunkLoader } from './chunk_loader.web';

type Load = (path: string) => Promise<void>;

/** A loader whose files finish when the test says, in any order, each loaded once as Expo's is; it notes what ran. */
function slowFiles() {
  // pending holds only the files not finished yet, while loads keeps every promise, so a repeated
  // request gets the same one and is not noted in asked again.
  const pending = new Map<string, () => void>();
  const loads = new Map<string, Promise<void>>();
  const ran: string[] = [];
  const asked: string[] = [];
  const loadOne: Load = (file) => {
    if (!loads.has(file)) {
      asked.push(file);
      // The file is noted just before its promise resolves, so ran gives the order of finishing,
      // not of asking.
      loads.set(file, new Promise<void>((resolve) => pending.set(file, () => (ran.push(file), resolve()))));
    }
    return loads.get(file)!;
  };
  const finish = async (file: string) => {
    pending.get(file)!();
    pending.delete(file);
    // The zero timeout lets the promise callbacks run first, so the loader has already asked for
    // the next file when the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { loadOne, finish, ran, asked, pending };
}

function fakeDocument() {
  const links: { rel: string; as: string; href: string }[] = [];
  const document = { createElement: () => ({}) as never, head: { appendChild: (link: never) => links.push(link) } };
  return { document: document as unknown as Document, links };
}

describe('the browser chunk loader', () => {
  it("downloads a chunk beside its shared chunks, and runs the chunk's own file only after them, each through the loader once", async () => {
    const files = slowFiles();
    const { document, links } = fakeDocument();
    const host: Record<string, unknown> = { __loadBundleAsync: files.loadOne, document };
    installChunkLoader(host);
    // The second install must change nothing: it finds the mark left by the first and returns
    // instead of wrapping the loader again.
    installChunkLoader(host);
    const load = host.__loadBundleAsync as Load;
    const path = '/js/__shared_0-a.js,/js/__shared_3-b.js,/js/orders-c.js';
    let done = false;
    void load(path).then(() => (done = true));
    // A second import of the same chunk meanwhile (a preload and the screen itself).
    void load(path);
    // The chunk's own file is fetched at once (a preload link), run by the loader after its shared files.
    expect(links).toEqual([{ rel: 'preload', as: 'script', href: '/js/orders-c.js' }]);
    expect(files.asked).toEqual(['/js/__shared_0-a.js', '/js/__shared_3-b.js']);
    // The shared files finish in reverse order, and one of the two is not enough to release the
    // chunk's own file.
    await files.finish('/js/__shared_3-b.js');
    expect(files.asked).not.toContain('/js/orders-c.js');
    await files.finish('/js/__shared_0-a.js');
    expect(files.asked).toEqual(['/js/__shared_0-a.js', '/js/__shared_3-b.js', '/js/orders-c.js']);
    expect(done).toBe(false);
    await files.finish('/js/orders-c.js');
    expect(done).toBe(true);
    expect(files.ran).toEqual(['/js/__shared_3-b.js', '/js/__shared_0-a.js', '/js/orders-c.js']);
  });

  it('loads a chunk without shared chunks as it is named, without a preload', async () => {
    const asked: string[] = [];
    const { document, links } = fakeDocument();
    const host: Record<string, unknown> = {
      __loadBundleAsync: async (path: string) => void asked.push(path),
      document,
    };
    installChunkLoader(host);
    await (host.__loadBundleAsync as Load)('/js/intro-d.js');
    expect([asked, links]).toEqual([['/js/intro-d.js'], []]);
  });

  it('fails the import when one of its files fails, so that the import can be tried again', async () => {
    const host: Record<string, unknown> = {
      __loadBundleAsync: async (path: string) => {
        if (path.includes('offline')) throw new Error('no connection');
      },
    };
    installChunkLoader(host);
    const load = host.__loadBundleAsync as Load;
    // When the failing file comes first it is a shared one, and the chunk's own file is not asked
    // for; when it comes last, the shared file loads and the own file's failure rejects the
    // import.
    await expect(load('/js/offline.js,/js/a.js')).rejects.toThrow('no connection');
    await expect(load('/js/a.js,/js/offline.js')).rejects.toThrow('no connection');
  });
});
