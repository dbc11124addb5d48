import { Cubit } from '../../../core/bloc';
import type { HolderOutcome } from '../../../repository/holder_request';

/** What the paging of a list reads of one reply. */
export interface ListPage<T> {
  readonly data: readonly T[];
  /** The reply's paging block; null when it has none. */
  readonly pagination: { readonly totalPages: number | null } | null;
}

export interface PageRequest {
  /** The next page of the list shown, rather than the first page of a new one. */
  isLoadMore?: boolean;
  /** The search of a first page; a further page keeps the one of its first page. */
  search?: string | null;
}

/** What a list's rules are told about the page just read. */
export interface PageReport<T> {
  readonly page: ListPage<T>;
  /** The number of the page. */
  readonly pageNumber: number;
  /** How many of its entries were new to the list. */
  readonly added: number;
}

/**
 * A list of the user's trips, fetched ten a page and held app-wide. Each list says how a page is
 * asked for, which entries of a page are new and when the list ends; the paging itself is the
 * same for all:
 * - every first page starts the list afresh; first pages overlap (a search typed quickly, the
 *   dashboard and a screen at once), so each counts up, and a reply to an older first page, or to
 *   a further page of one, is dropped: the list is always the newest query's;
 * - a first page identical to one still on its way is not asked again: both callers get its outcome;
 * - a further page continues the search of the first page it extends;
 * - a further page that fails keeps the entries, says why (`loadMoreError`) and is asked for
 *   again next time, so that no page goes missing.
 */
export abstract class PagedListCubit<T, S> extends Cubit<S> {
  private _page = 1;
  private _loadingMore = false;
  private _reachedMax = false;
  private _items: T[] = [];
  private _generation = 0;
  private _search: string | null = null;
  private _firstPage: { search: string | null; done: Promise<void> } | null = null;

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

  /** Asks the back end for one page of the list. */
  protected abstract fetchPage(pageNumber: number, search: string | null): Promise<HolderOutcome<ListPage<T>>>;

  /** The entries of `page` to append to `held`, in reply order. */
  protected abstract newEntries(held: readonly T[], page: readonly T[]): T[];

  /** Whether the list is known to end with the page just read. */
  protected abstract endsWith(report: PageReport<T>): boolean;

  protected abstract loadingState(): S;

  protected abstract loadedState(items: readonly T[], reachedMax: boolean, loadMoreError: string | null): S;

  protected abstract errorState(message: string): S;

  /** The further-page failure a loaded state shows; undefined when the state is not a loaded one. */
  protected abstract loadMoreErrorOf(state: S): string | null | undefined;

  /** A first page, or (`isLoadMore`) the next page of the list shown. Completes once the outcome is emitted; never throws. */
  protected fetch(request: PageRequest): Promise<void> {
    if (request.isLoadMore ?? false) return this.fetchNext();
    const search = request.search ? request.search : null;
    const pending = this._firstPage;
    if (pending !== null && pending.search === search) return pending.done;
    const done = this.fetchFirst(search);
    this._firstPage = { search, done };
    void done.then(() => {
      if (this._firstPage?.done === done) this._firstPage = null;
    });
    return done;
  }

  private async fetchFirst(search: string | null): Promise<void> {
    const generation = ++this._generation;
    this._page = 1;
    this._reachedMax = false;
    // A further page still under way belongs to the old list and will be dropped.
    this._loadingMore = false;
    this._items = [];
    this._search = search;
    this.emit(this.loadingState());
    const outcome = await this.fetchPage(1, search);
    if (generation !== this._generation) return;
    if (!outcome.ok) {
      this.emit(this.errorState(outcome.message));
      return;
    }
    this.take(outcome.model);
  }

  private async fetchNext(): Promise<void> {
    // Only below a list on screen: not while its first page is on its way (a page 2 could
    // overtake it), nor after it failed.
    const shownError = this.loadMoreErrorOf(this.state);
    if (this._loadingMore || this._reachedMax || shownError === undefined) return;
    this._loadingMore = true;
    this._page += 1;
    const generation = this._generation;
    // Asking again after a failed page: the list's end shows the wait, not the failure.
    if (shownError !== null) this.emit(this.loadedState([...this._items], this._reachedMax, null));
    try {
      const outcome = await this.fetchPage(this._page, this._search);
      if (generation !== this._generation) return;
      if (!outcome.ok) {
        this._page -= 1;
        this.emit(this.loadedState([...this._items], this._reachedMax, outcome.message));
        return;
      }
      this.take(outcome.model);
    } finally {
      if (generation === this._generation) this._loadingMore = false;
    }
  }

  private take(page: ListPage<T>): void {
    const fresh = page.data.length > 0 ? this.newEntries(this._items, page.data) : [];
    this._items.push(...fresh);
    if (this.endsWith({ page, pageNumber: this._page, added: fresh.length })) this._reachedMax = true;
    // A copy: an appended page always gives a state unequal to the one before.
    this.emit(this.loadedState([...this._items], this._reachedMax, null));
  }
}

/** The end rule the trip lists share: an empty page, or the last page its paging block names (1 when it names none). */
export function endsByPaging<T>({ page, pageNumber }: PageReport<T>): boolean {
  if (page.data.length === 0) return true;
  return page.pagination !== null && pageNumber >= (page.pagination.totalPages ?? 1);
}
