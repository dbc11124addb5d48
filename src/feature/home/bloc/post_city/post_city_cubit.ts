import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { PostCityErrorState, PostCityInitial, PostCityLoadedState, PostCityLoadingState, type PostCityState } from './post_city_state';

/**
 * App-wide: adds a city to the member's preferred operating cities. A city the catalogue does not
 * know is sent by its typed name.
 */
export class PostCityCubit extends Cubit<PostCityState> {
  constructor() {
    super(new PostCityInitial());
  }

  /** Sends the id as "city_public_id" (left out when absent); reports only through states. */
  async postCity(id?: string | null): Promise<void> {
    this.emit(new PostCityLoadingState());
    const outcome = await holderRequest({
      label: 'PostCityCubit',
      method: 'POST',
      url: ApiRoutes.addCity(),
      body: id === null || id === undefined ? {} : { city_public_id: id },
      read: () => undefined,
      failureText: FailureTexts.catchError,
    });
    this.emit(outcome.ok ? new PostCityLoadedState() : new PostCityErrorState(outcome.message));
  }
}
