import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest, type HolderOutcome } from '../../../../repository/holder_request';
import { endsByPaging, PagedListCubit, type ListPage, type PageReport, type PageRequest } from '../paged_list_cubit';
import { GetHistoryRequirmentModel, type Datum } from './get_requirement_history_model';
import {
  GetRequirementHistoryErrorState,
  GetRequirementHistoryInitial,
  GetRequirementHistoryLaodedState,
  GetRequirementHistoryLoadingState,
  type GetRequirementHistoryState,
} from './get_requirement_history_state';

const PAGE_SIZE = 10;

/**
 * The user's past requirements, page by page, app-wide: shared by the deals tab and the
 * trip-management screen, so a fetch by either shows in both.
 */
export class GetRequirementHistoryCubit extends PagedListCubit<Datum, GetRequirementHistoryState> {
  constructor() {
    super(new GetRequirementHistoryInitial());
  }

  /** A first page (with `search`), or (`isLoadMore`) the next page of the list shown. Never throws. */
  getAllRequirement(request: PageRequest = {}): Promise<void> {
    return this.fetch(request);
  }

  protected fetchPage(pageNumber: number, search: string | null): Promise<HolderOutcome<ListPage<Datum>>> {
    return holderRequest({
      label: 'GetRequirementHistoryCubit',
      url: ApiRoutes.requirementHistory(),
      query: { page: String(pageNumber), limit: String(PAGE_SIZE), search },
      read: GetHistoryRequirmentModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
  }

  // One booking, one entry: an entry whose booking is held already is left out (a missing
  // booking id counts as one more id). Entries of one page are not compared with each other.
  protected newEntries(held: readonly Datum[], page: readonly Datum[]): Datum[] {
    const listed = new Set(held.map((item) => item.bookedId));
    return page.filter((item) => !listed.has(item.bookedId));
  }

  // A page that adds nothing ends the list, unless its paging block promises more.
  protected endsWith(report: PageReport<Datum>): boolean {
    if (report.added === 0 && report.page.pagination === null) return true;
    return endsByPaging(report);
  }

  protected loadingState(): GetRequirementHistoryState {
    return new GetRequirementHistoryLoadingState();
  }

  protected loadedState(items: readonly Datum[], reachedMax: boolean, loadMoreError: string | null): GetRequirementHistoryState {
    return new GetRequirementHistoryLaodedState(items, reachedMax, loadMoreError);
  }

  protected errorState(message: string): GetRequirementHistoryState {
    return new GetRequirementHistoryErrorState(message);
  }
}
