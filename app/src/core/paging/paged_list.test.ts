/*
 * Checks the order in which `PagedList` asks for pages and what each answer does to its items,
 * state and footer. The request function given to the list records offset and limit and leaves its
 * promise open, so a test can look at the list while it waits and can answer requests out of
 * order. The last group covers `pageAnswer`, which turns a service response into the answer the
 * list consumes.
 */
import { BaseResponse } from '../net/response/base_response';
import { LoadStatus, PagedList, PagedListState, pageAnswer, type PageAnswer } from './paged_list';

type Asked = { offset: number; limit: number; answer: (a: PageAnswer<number>) => void };

/** A list whose page requests wait until the test answers them. */
function list(live = () => true) {
  const asked: Asked[] = [];
  const pager = new PagedList<number>(
    (offset, limit) => new Promise((resolve) => asked.push({ offset, limit, answer: resolve })),
    live,
  );
  // Entries are consecutive numbers, so they show where they came from: `page(10, 3)` gives 10,
  // 11, 12.
  const page = (from: number, count: number): PageAnswer<number> => ({
    ok: true,
    items: Array.from({ length: count }, (_, i) => from + i),
  });
  /** Answers the oldest open request and lets the list take it. */
  const answer = async (a: PageAnswer<number>) => {
    // The `done` mark is put on the recorded request itself, so the next call moves on to the
    // following one. Tests that answer out of order call `asked[n].answer` directly and leave no
    // mark.
    const next = asked.find((x) => !('done' in x));
    Object.assign(next!, { done: true });
    next!.answer(a);
    // The list takes the answer in a promise continuation; a zero timer runs after it, so the
    // caller then sees the finished state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { pager, asked, page, answer };
}

describe('the paged list', () => {
  it('pages 10, 10, 3 at offsets 0, 10, 20, and the empty page at 23 ends it', async () => {
    const { pager, asked, page, answer } = list();
    // Not awaited, since the promise stays open until the test answers. The loading state is set
    // before the request goes out, so it can be checked right away.
    void pager.loadFirst();
    expect(pager.state).toBe(PagedListState.loading);
    await answer(page(0, 10));
    void pager.loadMore();
    expect(pager.loadStatus).toBe(LoadStatus.loading);
    await answer(page(10, 10));
    void pager.loadMore();
    await answer(page(20, 3));
    // Three entries out of ten are a short page, yet the footer is idle and not `noMore`: the list
    // has to ask once more, at 23.
    expect(pager.loadStatus).toBe(LoadStatus.idle);
    void pager.loadMore();
    await answer(page(23, 0));
    expect(asked.map((a) => [a.offset, a.limit])).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
      [23, 10],
    ]);
    expect(pager.items).toHaveLength(23);
    expect(pager.loadStatus).toBe(LoadStatus.noMore);
    void pager.loadMore();
    // After the end `loadMore` returns before it makes a request, so the count stays at four.
    expect(asked).toHaveLength(4);
  });

  it('a reload asks offset 0 again and replaces the list; it may end again later', async () => {
    const { pager, asked, page, answer } = list();
    void pager.loadFirst();
    await answer(page(0, 10));
    void pager.loadMore();
    await answer(page(10, 0));
    void pager.loadFirst();
    // The loaded entries stay while the reload is on its way.
    expect([pager.state, pager.loadStatus, pager.items.length]).toEqual([
      PagedListState.initial,
      LoadStatus.loading,
      10,
    ]);
    await answer(page(100, 4));
    expect(pager.loadStatus).toBe(LoadStatus.idle);
    expect(asked.at(-1)?.offset).toBe(0);
    expect(pager.items).toEqual([100, 101, 102, 103]);
    // The offset follows the replaced list, 4 entries, and not the 10 loaded before.
    expect(pager.offset).toBe(4);
  });

  it('waits for its first page from the start, before it has asked for one', () => {
    expect(list().pager.state).toBe(PagedListState.loading);
  });

  it('a failed reload keeps the loaded entries with the failed footer; its retry asks for the first page again', async () => {
    const { pager, asked, page, answer } = list();
    void pager.loadFirst();
    await answer(page(0, 10));
    void pager.loadFirst();
    await answer({ ok: false, message: 'Server Error' });
    // The message stays empty because a failed reload shows only in the footer; `errorMessage` is
    // written when there was no list to keep.
    expect([pager.state, pager.loadStatus, pager.items.length, pager.errorMessage]).toEqual([
      PagedListState.initial,
      LoadStatus.failed,
      10,
      '',
    ]);
    void pager.loadMore();
    // With ten entries still loaded an ordinary next page would ask offset 10; the failed reload
    // sends `loadMore` back to `loadFirst`.
    expect(asked.at(-1)?.offset).toBe(0);
    await answer(page(50, 3));
    expect([pager.items, pager.loadStatus]).toEqual([[50, 51, 52], LoadStatus.idle]);
  });

  it('a failed later page keeps the list, shows the failed footer, and the retry asks the same offset', async () => {
    const { pager, asked, page, answer } = list();
    void pager.loadFirst();
    await answer(page(0, 10));
    void pager.loadMore();
    await answer({ ok: false, message: 'Server Error' });
    expect(pager.items).toHaveLength(10);
    expect(pager.state).toBe(PagedListState.initial);
    expect(pager.loadStatus).toBe(LoadStatus.failed);
    void pager.loadMore();
    await answer(page(10, 2));
    // The failed page added nothing, so the length, and with it the offset, is still 10 on the
    // retry.
    expect(asked.map((a) => a.offset)).toEqual([0, 10, 10]);
    expect(pager.items).toHaveLength(12);
  });

  it('a failed first page is the error state with its message; no later page is asked for then', async () => {
    const { pager, asked, answer } = list();
    void pager.loadFirst();
    await answer({ ok: false, message: 'Unauthenticated.' });
    expect([pager.state, pager.errorMessage]).toEqual([PagedListState.error, 'Unauthenticated.']);
    void pager.loadMore();
    // In the error state `loadMore` does nothing; the way out is `loadFirst`.
    expect(asked).toHaveLength(1);
  });

  it('a later page that arrives after a reload started is dropped, also when the reload came back first', async () => {
    const { pager, asked, page, answer } = list();
    void pager.loadFirst();
    await answer(page(0, 10));
    void pager.loadMore();
    void pager.loadFirst();
    // `asked[1]` is the later page at offset 10 and `asked[2]` the reload, answered first here.
    asked[2].answer(page(50, 10));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This page was asked for under the generation before the reload. Without that comparison its
    // ten entries would be appended to the new list, giving 20.
    asked[1].answer(page(10, 10));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([pager.items[0], pager.items.length, pager.loadStatus]).toEqual([50, 10, LoadStatus.idle]);
    void pager.loadMore();
    expect(asked.at(-1)?.offset).toBe(10);
  });

  it('an older reload answered after a newer one changes nothing', async () => {
    const { pager, asked, page } = list();
    void pager.loadFirst();
    void pager.loadFirst();
    asked[1].answer(page(7, 1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Neither call was a reload over loaded entries, so if this late failure were taken it would
    // put the error state over the list already shown.
    asked[0].answer({ ok: false, message: 'late' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([pager.state, pager.items]).toEqual([PagedListState.initial, [7]]);
  });

  it('once its owner closed, no answer changes it', async () => {
    let live = true;
    const { pager, page, answer } = list(() => live);
    void pager.loadFirst();
    // The owner closes while the request is open: `isLive` is asked after the answer arrives, so
    // the list stays as it was while waiting.
    live = false;
    await answer(page(0, 10));
    expect([pager.state, pager.items]).toEqual([PagedListState.loading, []]);
  });
});

describe('a page answer from an envelope', () => {
  // Stands for a caller's reader: `undefined` means the data is not a page, which `pageAnswer`
  // turns into an empty message.
  const read = (data: unknown) => (Array.isArray(data) ? (data as number[]) : undefined);
  it.each<[string, BaseResponse, PageAnswer<number>]>([
    ['200 with a readable page', new BaseResponse(200, { data: [1, 2] }), { ok: true, items: [1, 2] }],
    [
      '200 that cannot be read: an empty message',
      new BaseResponse(200, { data: { orders: 'x' } }),
      { ok: false, message: '' },
    ],
    [
      'another status: its message',
      new BaseResponse(404, { errorGeneric: 'Not found' }),
      { ok: false, message: 'Not found' },
    ],
    ['no answer at all', new BaseResponse(500), { ok: false, message: '' }],
  ])('%s', (_, response, expected) => {
    expect(pageAnswer(response, read)).toEqual(expected);
  });
});
