import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { platform } from '../../../../platform';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { SearchCityModel } from './search_city_model';
import { SearchCityErrorState, SearchCityInitial, SearchCityLoadedState, SearchCityLoadingState, type SearchCityState } from './search_city_state';

/** The back end's cities matching a typed text; driven by the cities screen alone. */
export class SearchCityCubit extends Cubit<SearchCityState> {
  // Each search is numbered: a slow reply to an older search must not replace a newer one's.
  private latest = 0;

  constructor() {
    super(new SearchCityInitial());
  }

  /** Searches for the text (typed and trimmed); reports only through states. */
  async search(text: string): Promise<void> {
    const call = ++this.latest;
    this.emit(new SearchCityLoadingState());
    const outcome = await holderRequest({
      label: 'SearchCityCubit',
      url: ApiRoutes.searchCities(),
      query: { search: text },
      // A long result is parsed off the UI loop.
      decode: (body) => platform().backgroundDecode.parseJson(body),
      readBeforeJudging: true,
      read: SearchCityModel.fromJson,
      failureText: FailureTexts.unparsed,
    });
    if (call !== this.latest) return;
    this.emit(outcome.ok ? new SearchCityLoadedState(outcome.model) : new SearchCityErrorState(outcome.message));
  }
}
