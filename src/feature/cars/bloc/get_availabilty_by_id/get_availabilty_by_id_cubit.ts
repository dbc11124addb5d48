import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAvalibityByIdModel } from './get_availabilty_by_id_model';
import {
  GetAvalibityByIdErrorState,
  GetAvalibityByIdInitial,
  GetAvalibityByIdLoadedState,
  GetAvalibityByIdLoadingState,
  type GetAvalibityByIdState,
} from './get_availabilty_by_id_state';

/** One availability for the detail screen, app-wide: the last one loaded stays until the next. */
export class GetAvalibityByIdCubit extends Cubit<GetAvalibityByIdState> {
  constructor() {
    super(new GetAvalibityByIdInitial());
  }

  /** Loads the availability of this "public_id" (possibly empty); reports only through states. */
  async getAvaliblityById(id: string): Promise<void> {
    this.emit(new GetAvalibityByIdLoadingState());
    const outcome = await holderRequest({
      label: 'GetAvalibityByIdCubit',
      url: ApiRoutes.availabilityDetail(id),
      read: GetAvalibityByIdModel.fromJson,
      failureText: FailureTexts.catchError,
    });
    this.emit(
      outcome.ok ? new GetAvalibityByIdLoadedState(outcome.model) : new GetAvalibityByIdErrorState(outcome.message),
    );
  }
}
