import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllVechicleListModel } from './get_all_vechicle_model';
import {
  GetAllVechicleErrorState,
  GetAllVechicleInitial,
  GetAllVechicleLaodedState,
  GetAllVechicleLoadingState,
  type GetAllVechicleState,
} from './get_all_vechicle_state';

/** The vehicle-groups list, app-wide. Only its first batch is fetched: the next cursor is never sent. */
export class GetAllVechicleCubit extends Cubit<GetAllVechicleState> {
  constructor() {
    super(new GetAllVechicleInitial());
  }

  /** Fetches the list anew; reports only through states. Overlapping fetches: the last reply stands. */
  async getAllVechicle(): Promise<void> {
    this.emit(new GetAllVechicleLoadingState());
    const outcome = await holderRequest({
      label: 'GetAllVechicleCubit',
      url: ApiRoutes.vehicleGroups(),
      read: GetAllVechicleListModel.fromJson,
      failureText: FailureTexts.catchError,
    });
    this.emit(outcome.ok ? new GetAllVechicleLaodedState(outcome.model) : new GetAllVechicleErrorState(outcome.message));
  }
}
