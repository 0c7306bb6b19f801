import { action, makeObservable, observable } from 'mobx';
import type { BaseResponse } from '../net/response/base_response';
import { failureMessage } from '../net/response/failure_message';

/** What a page request gave: the entries, or why not (the envelope's message, or "" for an unreadable answer). */
export type PageAnswer<T> = { ok: true; items: readonly T[] } | { ok: false; message: string };

/** Asks for one page: `limit` entries after the first `offset`. */
export type PageRequest<T> = (offset: number, limit: number) => Promise<PageAnswer<T>>;

/** The whole list: loading its first page, shown, or failed. */
export const PagedListState = { initial: 'initial', loading: 'loading', error: 'error' } as const;
export type PagedListState = (typeof PagedListState)[keyof typeof PagedListState];

/** The footer's load status after the first page. */
export const LoadStatus = { idle: 'idle', loading: 'loading', failed: 'failed', noMore: 'noMore' } as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** A page answer from an envelope: 200 with a readable page, else the failure's message. */
export function pageAnswer<T>(
  response: BaseResponse,
  read: (data: unknown) => readonly T[] | undefined,
): PageAnswer<T> {
  if (response.statusCode !== 200) return { ok: false, message: failureMessage(response) };
  const items = read(response.data);
  return items ? { ok: true, items } : { ok: false, message: '' };
}

/**
 * The one paged list: pages of ten, offset = the number loaded, the first page replaces the
 * list, later pages append, only an empty page ends it. A failed later page can be asked for
 * again; a failed reload keeps what was loaded and is asked for again the same way. A later page
 * that arrives after a reload was started is dropped, as is every answer once the owner has
 * closed. Until its first page has arrived the list is waiting for it.
 */
export class PagedList<T> {
  static readonly pageSize = 10;

  items: T[] = [];
  state: PagedListState = PagedListState.loading;
  loadStatus: LoadStatus = LoadStatus.idle;
  /** The failed first page's message. */
  errorMessage = '';
  /** The last page that arrived was a whole one: another may follow. */
  private lastPageFull = false;
  private generation = 0;
  /** The last reload failed over loaded entries: the footer's retry asks for the first page. */
  private reloadFailed = false;

  constructor(
    private readonly request: PageRequest<T>,
    private readonly isLive: () => boolean = () => true,
  ) {
    makeObservable<PagedList<T>, 'apply' | 'lastPageFull'>(this, {
      items: observable.shallow,
      lastPageFull: observable,
      state: observable,
      loadStatus: observable,
      errorMessage: observable,
      apply: action,
    });
  }

  get pageSize(): number {
    return PagedList.pageSize;
  }

  /**
   * Whether another page may exist: the last one was whole. Only an empty page ends the list (a
   * short one may be followed by entries added since), but a short page is no reason to invite a pull.
   */
  get mayHaveMore(): boolean {
    return this.state === PagedListState.initial && this.loadStatus !== LoadStatus.noMore && this.lastPageFull;
  }

  /** The offset of the next page: the number of entries loaded. */
  get offset(): number {
    return this.items.length;
  }

  /**
   * The first page, also the reload. An empty or failed list shows its waiting view until the
   * page arrives; loaded entries stay on screen, the footer waiting, and stay if the reload fails.
   */
  async loadFirst(): Promise<void> {
    const generation = ++this.generation;
    const reload = this.state === PagedListState.initial && this.items.length > 0;
    this.apply(() => {
      this.reloadFailed = false;
      if (reload) {
        this.loadStatus = LoadStatus.loading;
      } else {
        this.state = PagedListState.loading;
        this.loadStatus = LoadStatus.idle;
      }
    });
    const answer = await this.request(0, PagedList.pageSize);
    if (generation !== this.generation || !this.isLive()) return;
    this.apply(() => {
      if (answer.ok) {
        this.items = [...answer.items];
        this.lastPageFull = answer.items.length >= PagedList.pageSize;
        this.state = PagedListState.initial;
        // An empty page ends the list, the first one too (a list without an empty view says so in its footer).
        this.loadStatus = answer.items.length === 0 ? LoadStatus.noMore : LoadStatus.idle;
        this.errorMessage = '';
      } else if (reload) {
        this.loadStatus = LoadStatus.failed;
        this.reloadFailed = true;
      } else {
        this.state = PagedListState.error;
        this.errorMessage = answer.message;
      }
    });
  }

  /** The next page; also the retry of a failed one (or of a failed reload). Does nothing while a page loads or after the end. */
  async loadMore(): Promise<void> {
    if (this.reloadFailed && this.loadStatus === LoadStatus.failed) return this.loadFirst();
    if (
      this.state !== PagedListState.initial ||
      this.loadStatus === LoadStatus.loading ||
      this.loadStatus === LoadStatus.noMore
    )
      return;
    const generation = this.generation;
    this.apply(() => {
      this.loadStatus = LoadStatus.loading;
    });
    const answer = await this.request(this.items.length, PagedList.pageSize);
    if (generation !== this.generation || !this.isLive()) return;
    this.apply(() => {
      if (!answer.ok) {
        this.loadStatus = LoadStatus.failed;
        return;
      }
      this.items = [...this.items, ...answer.items];
      this.lastPageFull = answer.items.length >= PagedList.pageSize;
      this.loadStatus = answer.items.length === 0 ? LoadStatus.noMore : LoadStatus.idle;
    });
  }

  private apply(change: () => void): void {
    change();
  }
}
