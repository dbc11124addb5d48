import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { RemoeCityErrorState, RemoeCityInitial, RemoeCityLoadedState, RemoeCityLoadingState, type RemoeCityState } from './remoe_city_state';

/** App-wide: takes a city off the member's preferred operating cities. */
export class RemoeCityCubit extends Cubit<RemoeCityState> {
  constructor() {
    super(new RemoeCityInitial());
  }

  /** Sends the id as "city_public_id" (left out when absent); reports only through states. */
  async removeCity(id?: string | null): Promise<void> {
    this.emit(new RemoeCityLoadingState());
    const outcome = await holderRequest({
      label: 'RemoeCityCubit',
      method: 'POST',
      url: ApiRoutes.removeCity(),
      body: id === null || id === undefined ? {} : { city_public_id: id },
      read: () => undefined,
      failureText: FailureTexts.unparsed,
    });
    this.emit(outcome.ok ? new RemoeCityLoadedState() : new RemoeCityErrorState(outcome.message));
  }
}
