import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetUserDataModel } from './get_user_data_model';
import {
  GetUserDataErrorState,
  GetUserDataInitial,
  GetUserDataLodedState,
  GetUserDataLoadingState,
  type GetUserDataState,
} from './get_user_data_state';

/** The signed-in member's summary, app-wide: the dashboard gates on it, the profile tab draws it. */
export class GetUserDataCubit extends Cubit<GetUserDataState> {
  constructor() {
    super(new GetUserDataInitial());
  }

  /** Fetches the summary; reports only through states. Fetches may overlap: the last reply stands. */
  async getUserData(): Promise<void> {
    this.emit(new GetUserDataLoadingState());
    const outcome = await holderRequest({
      label: 'GetUserDataCubit',
      url: ApiRoutes.userData(),
      read: GetUserDataModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(outcome.ok ? new GetUserDataLodedState(outcome.model) : new GetUserDataErrorState(outcome.message));
  }
}
