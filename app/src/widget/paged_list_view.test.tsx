/*
 * Tests PagedListView together with a real PagedList whose page requests are answered by hand.
 * Each request waits in a queue until the test answers it, so the view can be checked both while
 * it waits and afterwards. A test therefore starts a load first, then answers it, then looks at
 * the screen. Loads are started either on the pager directly or through the view's callbacks, and
 * only the latter are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { PagedList, type PageAnswer } from '../core/paging/paged_list';
import { PagedListView } from './paged_list_view';

/**
 * A page request not yet answered: the offset asked for, and the function that settles its
 * promise.
 */
type Open = { offset: number; resolve: (a: PageAnswer<number>) => void };

/**
 * Renders the view around a new pager. Nothing is loaded yet: each test calls loadFirst itself.
 */
function setUp() {
  // Holds unanswered requests only, oldest first, because answer() takes them out. An expected
  // [10] thus means one request is waiting, for the entries from 10 on.
  const open: Open[] = [];
  const pager = new PagedList<number>((offset) => new Promise((resolve) => open.push({ offset, resolve })));
  // Raised by the view's callbacks alone; a test that calls pager.loadMore() itself leaves them at
  // 0.
  const calls = { refresh: 0, more: 0 };
  render(
    <PagedListView
      pager={pager}
      identifier="OrdersScreenIdentifier"
      height={600}
      itemGap={24}
      keyOf={(n) => String(n)}
      renderItem={(n) => <Text>{`order ${n}`}</Text>}
      onRefresh={() => {
        calls.refresh += 1;
        void pager.loadFirst();
      }}
      onLoadMore={() => {
        calls.more += 1;
        void pager.loadMore();
      }}
    />,
  );
  // Settles the oldest waiting request; with none waiting it throws. The async act lets the pager
  // take in the answer and the view redraw before the next expectation.
  const answer = async (a: PageAnswer<number>) => {
    await act(async () => {
      open.shift()!.resolve(a);
    });
  };
  // Entries numbered on from a start: page(10, 3) gives 10, 11 and 12, and page(3, 0) an empty
  // page.
  const page = (from: number, n: number): PageAnswer<number> => ({
    ok: true,
    items: Array.from({ length: n }, (_, i) => from + i),
  });
  return { pager, open, calls, answer, page };
}

// The list's first render can be slow on a busy machine.
jest.setTimeout(20_000);

/** A scroll to the end; the list then lays out its cells on a timer of its own, let it run. */
const scrollToEnd = async () => {
  // Leaves 1200 - (600 + 590) = 10 to the end, less than the 24 at which the view asks for more.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { y: 600 },
      contentSize: { height: 1200, width: 400 },
      layoutMeasurement: { height: 590, width: 400 },
    },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
};

describe('the paged list view', () => {
  it('waits, shows the entries with the idle footer, and a scroll to the end asks for the next page once', async () => {
    const { pager, open, calls, answer, page } = setUp();
    await act(async () => void pager.loadFirst());
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await answer(page(0, 10));
    expect(screen.getByText('order 9')).toBeTruthy();
    expect(screen.getByText('Pull up to load more')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    // The second scroll finds the load status no longer idle, so it doesn't ask again.
    expect(calls.more).toBe(1);
    expect(open.map((o) => o.offset)).toEqual([10]);
    // The waiting look now sits in the footer, while on the first load it stood in place of the
    // list.
    expect(screen.getByTestId('list-footer')).toContainElement(screen.getByTestId('waiting'));
  });

  it.each<[string, PageAnswer<number>, string]>([
    [
      'a failed later page shows the failed look',
      { ok: false, message: 'x' },
      'Could not load more. Tap to try again.',
    ],
    ['an empty page shows the end', { ok: true, items: [] }, 'No More Data'],
  ])('%s', async (_, later, text) => {
    const { pager, answer, page } = setUp();
    await act(async () => void pager.loadFirst());
    await answer(page(0, 10));
    await act(async () => void pager.loadMore());
    await answer(later);
    expect(screen.getByText(text)).toBeTruthy();
    // A later page that fails or comes back empty must not take away the entries already shown.
    expect(screen.getByText('order 0')).toBeTruthy();
  });

  it('a tap on the failed footer asks for the same page again; the end footer takes no tap', async () => {
    const { pager, open, calls, answer, page } = setUp();
    await act(async () => void pager.loadFirst());
    await answer(page(0, 10));
    await act(async () => void pager.loadMore());
    await answer({ ok: false, message: 'x' });
    fireEvent.press(screen.getByText('Could not load more. Tap to try again.'));
    // Still 10, since the failed page added no entries.
    expect(open.map((o) => o.offset)).toEqual([10]);
    await answer(page(10, 0));
    fireEvent.press(screen.getByText('No More Data'));
    // One, from the tap on the failed footer: the first loadMore went straight to the pager, and
    // the tap on the end footer did nothing.
    expect(calls.more).toBe(1);
  });

  it('a failed first page shows its message and a tap on it loads the first page again', async () => {
    const { pager, open, calls, answer, page } = setUp();
    await act(async () => void pager.loadFirst());
    await answer({ ok: false, message: 'Server Error' });
    expect(screen.getByText('Server Error')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to try again'));
    // The failed request has left the queue, so open[0] is the new one, from offset 0 again.
    expect([calls.refresh, open[0]?.offset]).toEqual([1, 0]);
    await answer(page(0, 2));
    expect(screen.getByText('order 1')).toBeTruthy();
  });

  it("an empty first page shows the screen's empty view and no footer", async () => {
    const { pager, answer } = setUp();
    await act(async () => void pager.loadFirst());
    await answer({ ok: true, items: [] });
    expect(screen.getByText('No Orders Yet')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});

describe('the footer invites a pull only when another page may exist', () => {
  // Each row gives a name, the sizes of the pages in order, and whether the invitation shows. Ten
  // entries count as a whole page here.
  it.each<[string, number[], boolean]>([
    ['one order on the first page: no invitation', [1], false],
    ['a whole first page: the invitation', [10], true],
    ['a whole page, then a short one: no invitation', [10, 3], false],
    ['two whole pages: the invitation', [10, 10], true],
  ])('%s', async (_, pages, invited) => {
    const { pager, answer, page } = setUp();
    await act(async () => void pager.loadFirst());
    await answer(page(0, pages[0]));
    if (pages[1] !== undefined) {
      await act(async () => void pager.loadMore());
      // Starts where the first page stopped, so the keys stay unique: [10, 3] adds 10, 11 and 12.
      await answer(page(pages[0], pages[1]));
    }
    expect(screen.queryByText('Pull up to load more') !== null).toBe(invited);
    // The footer keeps its room either way, and a short page still loads on a pull (an empty page ends the list).
    expect(screen.getByTestId('list-footer')).toBeTruthy();
  });

  it('after a short page a pull still asks, and an empty answer ends the list', async () => {
    const { pager, open, answer, page } = setUp();
    await act(async () => void pager.loadFirst());
    await answer(page(0, 3));
    // Disabled stops a tap on the footer, not the pager: the loadMore below still sends a request.
    expect(screen.getByTestId('list-footer').props.accessibilityState?.disabled).toBe(true);
    await act(async () => void pager.loadMore());
    expect(open.map((o) => o.offset)).toEqual([3]);
    await answer(page(3, 0));
    expect(screen.getByText('No More Data')).toBeTruthy();
  });
});
