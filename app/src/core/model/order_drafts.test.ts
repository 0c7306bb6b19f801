/*
 * Runs OrderDrafts against a store with slow writes, so that overlapping saves, reads and clears
 * meet in the order a phone could produce. The tests look both at what read returns and at the raw
 * record under order_drafts. Each test gets a fresh store, but the write queue belongs to the
 * module, so a test has to let its writes finish.
 */
import { SecureStorage } from '../../platform/secure_storage_service';
import { MemoryStore } from '../../test_support/memory_store';
import { MAX_DRAFTS, OrderDrafts } from './order_drafts';

/** A key store whose writes take their time, each landing after the next has started if unsequenced. */
class SlowStore extends MemoryStore {
  writes: string[] = [];
  override async setItem(key: string, value: string) {
    // The value is logged when the write starts and stored 5 ms later, so writes counts attempts
    // while values shows what landed.
    this.writes.push(value);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.setItem(key, value);
  }
}

let store: SlowStore;
beforeEach(() => {
  store = new SlowStore();
  SecureStorage.replaceStore(store);
});

/**
 * With no record the text 'null' is parsed, so the result is null and not an error.
 */
const stored = () =>
  JSON.parse(store.values.get('order_drafts') ?? 'null') as {
    owner: string;
    drafts: Record<string, { note: string }>;
  } | null;

describe('the device drafts', () => {
  it('a note typed key by key lands as its last text, in few writes, never an older one last', async () => {
    const typed = 'The tap under the sink';
    const saves = [...typed].map((_, i) =>
      OrderDrafts.save('+9647501234567', 9, { note: typed.slice(0, i + 1), savedAt: i }),
    );
    await Promise.all(saves);
    expect(await OrderDrafts.read('+9647501234567', 9)).toEqual({ note: typed, savedAt: typed.length - 1 });
    // The first save starts a write at once with "T"; the other 21 replace one another in the
    // queue and go together, far below the limit of 11.
    expect(store.writes.length).toBeLessThan(typed.length / 2);
  });

  it(`keeps the ${MAX_DRAFTS} newest forms`, async () => {
    for (let id = 1; id <= MAX_DRAFTS + 2; id++)
      void OrderDrafts.save('+9647501234567', id, { note: `n${id}`, savedAt: id });
    // The saves aren't awaited; read waits for the running write first. Of the ids 1 to 12, the
    // two with the lowest savedAt fall out, leaving 3 to 12.
    await OrderDrafts.read('+9647501234567', 1);
    expect(
      Object.keys(stored()!.drafts)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: MAX_DRAFTS }, (_, i) => i + 3));
  });

  it("another customer's first form replaces the record: theirs alone", async () => {
    await OrderDrafts.save('+9647501234567', 9, { note: 'mine', savedAt: 1 });
    await OrderDrafts.save('+9647500000001', 4, { note: 'theirs', savedAt: 2 });
    expect(stored()).toEqual({ owner: '+9647500000001', drafts: { 4: { note: 'theirs', savedAt: 2 } } });
    expect(await OrderDrafts.read('+9647501234567', 9)).toBeUndefined();
  });

  it('clearing while a write is on its way leaves nothing', async () => {
    void OrderDrafts.save('+9647501234567', 9, { note: 'a', savedAt: 1 });
    void OrderDrafts.save('+9647501234567', 9, { note: 'ab', savedAt: 2 });
    // The first save is already being written and the second is still queued: clear drops the
    // queued one, waits for the other and then deletes the record.
    await OrderDrafts.clear();
    // The pause outlasts a 5 ms write, so one that landed late would show up here.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(store.values.has('order_drafts')).toBe(false);
  });

  it('the last form discarded removes the record', async () => {
    await OrderDrafts.save('+9647501234567', 9, { note: 'a', savedAt: 1 });
    await OrderDrafts.discard('+9647501234567', 9);
    expect(store.values.has('order_drafts')).toBe(false);
  });
});
