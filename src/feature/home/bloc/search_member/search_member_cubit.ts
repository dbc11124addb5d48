import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { SearchMemberModel } from './search_member_model';
import {
  SearchMemberErrorState,
  SearchMemberInitial,
  SearchMemberLoadedState,
  SearchMemberLoadingState,
  type SearchMemberState,
} from './search_member_state';

/** Looks a member up by what was typed (a number, a name, a business or a city); app-wide. */
export class SearchMemberCubit extends Cubit<SearchMemberState> {
  // A slow reply to an older search must not replace the newer search's answer.
  private latest = 0;

  constructor() {
    super(new SearchMemberInitial());
  }

  /** Sends the typed text (trimmed) as "phone"; reports only through states. */
  async searchMember(text?: string | null): Promise<void> {
    const call = ++this.latest;
    this.emit(new SearchMemberLoadingState());
    const outcome = await holderRequest({
      label: 'SearchMemberCubit',
      method: 'POST',
      url: ApiRoutes.searchMember(),
      body: text === null || text === undefined ? {} : { phone: text },
      read: SearchMemberModel.fromJson,
      failureText: FailureTexts.catchError,
    });
    if (call !== this.latest) return;
    this.emit(outcome.ok ? new SearchMemberLoadedState(outcome.model) : new SearchMemberErrorState(outcome.message));
  }
}
