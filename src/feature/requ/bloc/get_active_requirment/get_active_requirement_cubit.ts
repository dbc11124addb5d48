import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest, type HolderOutcome } from '../../../../repository/holder_request';
import { endsByPaging, PagedListCubit, type ListPage, type PageReport, type PageRequest } from '../paged_list_cubit';
import { GetAllActiveRequirmentModel, type Datum } from './get_active_requirement_model';
import {
  GetActiveRequirementErrorState,
  GetActiveRequirementInitial,
  GetActiveRequirementLoadedState,
  GetActiveRequirementLoadingState,
  type GetActiveRequirementState,
} from './get_active_requirement_state';

const PAGE_SIZE = 10;

/** The key two entries are the same requirement by: the public id, else the booking number. */
function keyOf(item: Datum): string | null {
  if (item.publicId) return item.publicId;
  if (item.bookingId) return item.bookingId;
  return null;
}

/**
 * The user's own requirements that are still active, page by page, app-wide: the dashboard, the
 * trip-management screen and every hand-over reload it.
 */
export class GetActiveRequirementCubit extends PagedListCubit<Datum, GetActiveRequirementState> {
  constructor() {
    super(new GetActiveRequirementInitial());
  }

  /** A first page (with `search`), or (`isLoadMore`) the next page of the list shown. Never throws. */
  getAllRequirement(request: PageRequest = {}): Promise<void> {
    return this.fetch(request);
  }

  protected fetchPage(pageNumber: number, search: string | null): Promise<HolderOutcome<ListPage<Datum>>> {
    return holderRequest({
      label: 'GetActiveRequirementCubit',
      url: ApiRoutes.activeRequirements(),
      query: { page: String(pageNumber), limit: String(PAGE_SIZE), search },
      read: GetAllActiveRequirmentModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
  }

  // Overlapping pages and a back end that repeats itself must not list a requirement twice:
  // entries already held are left out; entries without either key are always taken.
  protected newEntries(held: readonly Datum[], page: readonly Datum[]): Datum[] {
    const listed = new Set<string>();
    for (const item of held) {
      const key = keyOf(item);
      if (key !== null) listed.add(key);
    }
    return page.filter((item) => {
      const key = keyOf(item);
      return key === null || !listed.has(key);
    });
  }

  // Only an empty page or the paging block ends it, so a page of repeats does not.
  protected endsWith(report: PageReport<Datum>): boolean {
    return endsByPaging(report);
  }

  protected loadingState(): GetActiveRequirementState {
    return new GetActiveRequirementLoadingState();
  }

  protected loadedState(items: readonly Datum[], reachedMax: boolean, loadMoreError: string | null): GetActiveRequirementState {
    return new GetActiveRequirementLoadedState(items, reachedMax, loadMoreError);
  }

  protected errorState(message: string): GetActiveRequirementState {
    return new GetActiveRequirementErrorState(message);
  }
}
