import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllRequirmentModel, type Datum } from './get_all_requirement_model';
import {
  GetAllRequirementError,
  GetAllRequirementInitial,
  GetAllRequirementLoaded,
  GetAllRequirementLoading,
  type GetAllRequirementState,
} from './get_all_requirement_state';

const PAGE_SIZE = 10;

/** The category value that stands for "no category". */
const ALL_CATEGORIES = 'ALL';

export interface GetAllRequirementOptions {
  /** A further page of the list shown, rather than the first page of a new one. */
  isLoadMore?: boolean;
  search?: string | null;
  vehicleType?: string | null;
}

interface ListQuery {
  readonly search: string | null;
  readonly vehicleType: string | null;
}

const failureText = FailureTexts.byKind({
  network: 'No Internet Connection',
  timeout: 'Network error occurred',
  other: 'Something went wrong',
});

/** The filters a first page is asked with, as they go out: an empty search or "ALL" is none. */
function filtersOf(options: GetAllRequirementOptions): ListQuery {
  const { search, vehicleType } = options;
  return { search: search ? search : null, vehicleType: vehicleType && vehicleType !== ALL_CATEGORIES ? vehicleType : null };
}

/** The key two entries are the same requirement by: the public id, else the booking number. */
function keyOf(item: Datum): string | null {
  if (item.publicId) return item.publicId;
  if (item.bookingId) return item.bookingId;
  return null;
}

/**
 * The shared list of open requirements, page by page, app-wide. Every first page starts the
 * list afresh; a further page extends the list of the first page before it.
 */
export class GetAllRequirementCubit extends Cubit<GetAllRequirementState> {
  private _page = 1;
  private _loadingMore = false;
  private _reachedMax = false;
  private _items: Datum[] = [];
  // First pages overlap (a search typed quickly, the dashboard and the tab at once): each one
  // counts up, and a reply that belongs to an older first page, or to a further page of one, is
  // dropped, so the list is always the newest query's.
  private _generation = 0;
  // The filters of the first page the list was started with; its further pages keep them, so
  // that page 2 never belongs to another query than page 1.
  private _query: ListQuery = { search: null, vehicleType: null };
  // The first page still on its way: the dashboard, the tab and the home screen all ask for the
  // same page 1 as they open, and one request answers them all.
  private _firstPage: { query: ListQuery; done: Promise<void> } | null = null;

  constructor() {
    super(new GetAllRequirementInitial());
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

  get items(): readonly Datum[] {
    return this._items;
  }

  /**
   * A first page with the given filters, or (`isLoadMore`) the next page of the list shown, with
   * the filters of its first page. Completes once the outcome is emitted; never throws.
   */
  getAllRequirement(options: GetAllRequirementOptions = {}): Promise<void> {
    if (options.isLoadMore ?? false) return this.fetchPage(options);
    const query = filtersOf(options);
    const pending = this._firstPage;
    if (pending !== null && pending.query.search === query.search && pending.query.vehicleType === query.vehicleType) {
      return pending.done;
    }
    const done = this.fetchPage(options);
    this._firstPage = { query, done };
    void done.then(() => {
      if (this._firstPage?.done === done) this._firstPage = null;
    });
    return done;
  }

  private async fetchPage(options: GetAllRequirementOptions): Promise<void> {
    const isLoadMore = options.isLoadMore ?? false;
    let generation: number;
    if (isLoadMore) {
      // Nor while the first page is still on its way: a page 2 could overtake it.
      if (this._loadingMore || this._reachedMax || this.state instanceof GetAllRequirementLoading) return;
      this._loadingMore = true;
      this._page += 1;
      generation = this._generation;
      // Asking again after a failed page: the list's end shows the wait, not the failure.
      if (this.state instanceof GetAllRequirementLoaded && this.state.loadMoreError !== null) {
        this.emit(new GetAllRequirementLoaded([...this._items], this._reachedMax));
      }
    } else {
      generation = ++this._generation;
      this._page = 1;
      this._reachedMax = false;
      // A further page still under way belongs to the old list and will be dropped.
      this._loadingMore = false;
      this._items = [];
      this._query = filtersOf(options);
      this.emit(new GetAllRequirementLoading());
    }
    const current = () => generation === this._generation;
    try {
      const { search, vehicleType } = this._query;
      const outcome = await holderRequest({
        label: 'GetAllRequirementCubit',
        url: ApiRoutes.requirementList(),
        query: {
          page: String(this._page),
          limit: String(PAGE_SIZE),
          search: search ? search : null,
          vehicle_type: vehicleType && vehicleType !== ALL_CATEGORIES ? vehicleType : null,
        },
        read: GetAllRequirmentModel.fromJson,
        failureText,
      });
      if (!current()) return;
      if (!outcome.ok) {
        this.fail(isLoadMore, outcome.message);
        return;
      }
      const model = outcome.model;
      this.append(model.data);
      if (model.data.length === 0) this._reachedMax = true;
      const totalPages = model.pagination?.totalPages ?? null;
      if (totalPages !== null && this._page >= totalPages) this._reachedMax = true;
      this.emit(new GetAllRequirementLoaded([...this._items], this._reachedMax));
    } finally {
      if (isLoadMore && current()) this._loadingMore = false;
    }
  }

  /**
   * A failed first page leaves nothing to show but the failure. A failed further page keeps the
   * list on screen and is asked for again next time, so that no page goes missing.
   */
  private fail(isLoadMore: boolean, message: string): void {
    if (!isLoadMore) {
      this.emit(new GetAllRequirementError(message));
      return;
    }
    this._page -= 1;
    this.emit(new GetAllRequirementLoaded([...this._items], this._reachedMax, message));
  }

  private append(page: readonly Datum[]): void {
    if (page.length === 0) return;
    const listed = new Set<string>();
    for (const item of this._items) {
      const key = keyOf(item);
      if (key !== null) listed.add(key);
    }
    const fresh = page.filter((item) => {
      const key = keyOf(item);
      return key === null || !listed.has(key);
    });
    // A page that only repeats is taken whole, as the back end sent it.
    this._items.push(...(fresh.length > 0 ? fresh : page));
  }
}
