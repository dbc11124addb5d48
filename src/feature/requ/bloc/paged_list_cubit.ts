import { Cubit } from '../../../core/bloc';
import type { HolderOutcome } from '../../../repository/holder_request';
import { PagedList } from './paged_list';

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
 * one of every list holder (`PagedList`): overlapping first pages (the newest wins), a first page
 * still on its way asked once, a further page with the search of its first page, and a failed
 * further page kept with its reason and asked for again.
 */
export abstract class PagedListCubit<T, S> extends Cubit<S> {
  private readonly list = new PagedList<T, { search: string | null }, ListPage<T>>(
    {
      fetch: (pageNumber, { search }) => this.fetchPage(pageNumber, search),
      entriesOf: (page) => page.data,
      appended: (held, page) => this.newEntries(held, page),
      endsAfter: (pageNumber, page, added) => this.endsWith({ page, pageNumber, added }),
      loading: () => this.emit(this.loadingState()),
      // A copy: an appended page always gives a state unequal to the one before.
      loaded: (items, reachedMax, loadMoreError) => this.emit(this.loadedState(items, reachedMax, loadMoreError)),
      failed: (message) => this.emit(this.errorState(message)),
    },
    { search: null },
  );

  /** The number of the page last asked for. */
  get page(): number {
    return this.list.page;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  get reachedMax(): boolean {
    return this.list.reachedMax;
  }

  get items(): readonly T[] {
    return this.list.items;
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

  /** A first page, or (`isLoadMore`) the next page of the list shown. Completes once the outcome is emitted; never throws. */
  protected fetch(request: PageRequest): Promise<void> {
    if (request.isLoadMore ?? false) return this.list.nextPage();
    return this.list.firstPage({ search: request.search ? request.search : null });
  }
}

/** The end rule the trip lists share: an empty page, or the last page its paging block names (1 when it names none). */
export function endsByPaging<T>({ page, pageNumber }: PageReport<T>): boolean {
  if (page.data.length === 0) return true;
  return page.pagination !== null && pageNumber >= (page.pagination.totalPages ?? 1);
}
