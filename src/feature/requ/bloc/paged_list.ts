import type { HolderOutcome } from '../../../repository/holder_request';

/** The filters a list is asked with: each a text, or null when not sent. */
export type PageQuery = Readonly<Record<string, string | null>>;

/** What one list's holder tells the shared paging: how to ask, its own rules, and its states. */
export interface PagedListRules<T, Q extends PageQuery, M> {
  /** Asks the back end for one page of the list of `query`. */
  fetch(page: number, query: Q): Promise<HolderOutcome<M>>;
  /** The entries of a page, in reply order. */
  entriesOf(model: M): readonly T[];
  /** Of a page's entries, those to append to the ones listed: the list's own rule for repeats. */
  appended(listed: readonly T[], page: readonly T[]): readonly T[];
  /**
   * Whether the list ends after `page`, read with `added` of its entries new to the list; a page
   * without entries always ends it.
   */
  endsAfter(page: number, model: M, added: number): boolean;
  loading(): void;
  /** `items` is a copy of its own; `loadMoreError` says why the further page after them failed. */
  loaded(items: readonly T[], reachedMax: boolean, loadMoreError: string | null): void;
  failed(message: string): void;
}

function sameQuery(a: PageQuery, b: PageQuery): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => (a[key] ?? null) === (b[key] ?? null));
}

/**
 * A list asked for page by page, shared by the app-wide list holders. Every first page starts
 * the list afresh; a further page extends the list of the first page before it, with that first
 * page's filters.
 *
 * First pages overlap (a search typed quickly, the dashboard and a screen at once): each one
 * counts up, and a reply that belongs to an older first page, or to a further page of one, is
 * dropped, so the list is always the newest query's. A first page identical to one still on its
 * way is not asked twice. A failed further page keeps the list shown and is asked for again next
 * time, so that no page goes missing.
 */
export class PagedList<T, Q extends PageQuery, M> {
  private _page = 1;
  private _loadingMore = false;
  private _reachedMax = false;
  private _items: T[] = [];
  private _generation = 0;
  private _query: Q;
  private _firstPage: { query: Q; done: Promise<void> } | null = null;
  // False until a first page has come, and again while the next one is on its way or after it
  // failed: there is no list to extend then.
  private _hasList = false;
  private _moreFailed = false;

  constructor(
    private readonly rules: PagedListRules<T, Q, M>,
    noFilters: Q,
  ) {
    this._query = noFilters;
  }

  /** The number of the page last asked for. */
  get page(): number {
    return this._page;
  }

  get loadingMore(): boolean {
    return this._loadingMore;
  }

  get reachedMax(): boolean {
    return this._reachedMax;
  }

  get items(): readonly T[] {
    return this._items;
  }

  /** Page 1 of the list of `query`. Completes once the outcome is emitted; never throws. */
  firstPage(query: Q): Promise<void> {
    const pending = this._firstPage;
    if (pending !== null && sameQuery(pending.query, query)) return pending.done;
    const done = this.fetchFirst(query);
    this._firstPage = { query, done };
    const settle = () => {
      if (this._firstPage?.done === done) this._firstPage = null;
    };
    done.then(settle, settle);
    return done;
  }

  /**
   * The page after the last one of the list shown, with its first page's filters. Nothing is
   * asked while one is under way, once the end is known, or while there is no first page.
   */
  nextPage(): Promise<void> {
    if (this._loadingMore || this._reachedMax || !this._hasList) return Promise.resolve();
    this._loadingMore = true;
    this._page += 1;
    // Asking again after a failed page: the list's end shows the wait, not the failure.
    if (this._moreFailed) {
      this._moreFailed = false;
      this.rules.loaded([...this._items], this._reachedMax, null);
    }
    return this.fetch(this._generation, true);
  }

  private fetchFirst(query: Q): Promise<void> {
    const generation = ++this._generation;
    this._page = 1;
    this._reachedMax = false;
    // A further page still under way belongs to the old list and will be dropped.
    this._loadingMore = false;
    this._moreFailed = false;
    this._items = [];
    this._query = query;
    this._hasList = false;
    this.rules.loading();
    return this.fetch(generation, false);
  }

  private async fetch(generation: number, isLoadMore: boolean): Promise<void> {
    const current = () => generation === this._generation;
    try {
      const outcome = await this.rules.fetch(this._page, this._query);
      if (!current()) return;
      if (!outcome.ok) {
        this.fail(isLoadMore, outcome.message);
        return;
      }
      const entries = this.rules.entriesOf(outcome.model);
      const fresh = entries.length > 0 ? this.rules.appended(this._items, entries) : [];
      this._items.push(...fresh);
      if (entries.length === 0 || this.rules.endsAfter(this._page, outcome.model, fresh.length)) this._reachedMax = true;
      this._hasList = true;
      this.rules.loaded([...this._items], this._reachedMax, null);
    } finally {
      if (isLoadMore && current()) this._loadingMore = false;
    }
  }

  /** A failed first page leaves nothing to show but the failure; a failed further page is taken back. */
  private fail(isLoadMore: boolean, message: string): void {
    if (!isLoadMore) {
      this.rules.failed(message);
      return;
    }
    this._page -= 1;
    this._moreFailed = true;
    this.rules.loaded([...this._items], this._reachedMax, message);
  }
}
