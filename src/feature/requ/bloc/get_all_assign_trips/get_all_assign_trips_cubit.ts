import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { PagedList } from '../paged_list';
import { GetAllAssignRequirementModel, type Datum } from './get_all_assign_trips_model';
import {
  GetAllAssignTripsErrorState,
  GetAllAssignTripsInitial,
  GetAllAssignTripsLoadedState,
  GetAllAssignTripsLoadingState,
  type GetAllAssignTripsState,
} from './get_all_assign_trips_state';

const PAGE_SIZE = 10;

export interface GetAllAssignTripsOptions {
  /** A further page of the list shown, rather than the first page of a new one. */
  isLoadMore?: boolean;
  /** Sent as typed; an empty text is no search. */
  search?: string | null;
}

type TripsQuery = Readonly<{ search: string | null }>;

/**
 * Of a further page, the entries whose booking id is not listed yet (an absent id is one value of
 * its own). Entries of one page are not compared with each other.
 */
function appended(listed: readonly Datum[], page: readonly Datum[]): readonly Datum[] {
  const ids = new Set(listed.map((item) => item.bookingId));
  return page.filter((item) => !ids.has(item.bookingId));
}

/**
 * With a paging block, the list ends once `page` reaches its "total_pages" (1 when absent);
 * without one, only an empty page ends it. A page that only repeats ends nothing by itself.
 */
function endsAfter(page: number, model: GetAllAssignRequirementModel): boolean {
  return model.pagination !== null && page >= (model.pagination.totalPages ?? 1);
}

/**
 * The requirements other members handed to the signed-in member, page by page, app-wide: the
 * dashboard, the deals tab and the full screen all show this one list.
 */
export class GetAllAssignTripsCubit extends Cubit<GetAllAssignTripsState> {
  private readonly list: PagedList<Datum, TripsQuery, GetAllAssignRequirementModel>;

  constructor() {
    super(new GetAllAssignTripsInitial());
    this.list = new PagedList<Datum, TripsQuery, GetAllAssignRequirementModel>(
      {
        fetch: (page, { search }) =>
          holderRequest({
            label: 'GetAllAssignTripsCubit',
            url: ApiRoutes.myAssignedRequirements(),
            query: { page: String(page), limit: String(PAGE_SIZE), search },
            read: GetAllAssignRequirementModel.fromJson,
            failureText: FailureTexts.ownMessage,
          }),
        entriesOf: (model) => model.data,
        appended,
        endsAfter,
        loading: () => this.emit(new GetAllAssignTripsLoadingState()),
        loaded: (items, reachedMax, loadMoreError) => this.emit(new GetAllAssignTripsLoadedState(items, reachedMax, loadMoreError)),
        failed: (message) => this.emit(new GetAllAssignTripsErrorState(message)),
      },
      { search: null },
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
   * A first page with the search given, or (`isLoadMore`) the next page of the list shown, with
   * the search of its first page. Completes once the outcome is emitted; never throws.
   */
  getAllAssignTrips(options: GetAllAssignTripsOptions = {}): Promise<void> {
    if (options.isLoadMore ?? false) return this.list.nextPage();
    return this.list.firstPage({ search: options.search ? options.search : null });
  }
}
