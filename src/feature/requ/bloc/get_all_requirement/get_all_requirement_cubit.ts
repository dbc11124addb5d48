import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { PagedList } from '../paged_list';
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

type ListQuery = Readonly<{ search: string | null; vehicleType: string | null }>;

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

/** Of a further page, the entries not listed yet; a page that only repeats is taken whole, as the back end sent it. */
function appended(listed: readonly Datum[], page: readonly Datum[]): readonly Datum[] {
  const keys = new Set<string>();
  for (const item of listed) {
    const key = keyOf(item);
    if (key !== null) keys.add(key);
  }
  const fresh = page.filter((item) => {
    const key = keyOf(item);
    return key === null || !keys.has(key);
  });
  return fresh.length > 0 ? fresh : page;
}

/** Only the total page count ends the list (besides an empty page): `page` 2 of 2 is the end. */
function endsAfter(page: number, model: GetAllRequirmentModel): boolean {
  const totalPages = model.pagination?.totalPages ?? null;
  return totalPages !== null && page >= totalPages;
}

/**
 * The shared list of open requirements, page by page, app-wide. Every first page starts the
 * list afresh; a further page extends the list of the first page before it, with its filters.
 * Overlapping first pages, repeated first pages and failed further pages are handled by the
 * shared paging (`PagedList`).
 */
export class GetAllRequirementCubit extends Cubit<GetAllRequirementState> {
  private readonly list: PagedList<Datum, ListQuery, GetAllRequirmentModel>;

  constructor() {
    super(new GetAllRequirementInitial());
    this.list = new PagedList<Datum, ListQuery, GetAllRequirmentModel>(
      {
        fetch: (page, { search, vehicleType }) =>
          holderRequest({
            label: 'GetAllRequirementCubit',
            url: ApiRoutes.requirementList(),
            query: { page: String(page), limit: String(PAGE_SIZE), search, vehicle_type: vehicleType },
            read: GetAllRequirmentModel.fromJson,
            failureText,
          }),
        entriesOf: (model) => model.data,
        appended,
        endsAfter,
        loading: () => this.emit(new GetAllRequirementLoading()),
        loaded: (items, reachedMax, loadMoreError) => this.emit(new GetAllRequirementLoaded(items, reachedMax, loadMoreError)),
        failed: (message) => this.emit(new GetAllRequirementError(message)),
      },
      { search: null, vehicleType: null },
    );
  }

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

  get items(): readonly Datum[] {
    return this.list.items;
  }

  /**
   * A first page with the given filters, or (`isLoadMore`) the next page of the list shown, with
   * the filters of its first page. Completes once the outcome is emitted; never throws.
   */
  getAllRequirement(options: GetAllRequirementOptions = {}): Promise<void> {
    return options.isLoadMore ? this.list.nextPage() : this.list.firstPage(filtersOf(options));
  }
}
