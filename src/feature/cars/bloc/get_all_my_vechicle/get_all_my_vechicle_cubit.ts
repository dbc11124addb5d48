import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllMyVechicleListModel } from './get_all_my_vechicle_model';
import {
  GetAllMyVechicleErrorState,
  GetAllMyVechicleInitial,
  GetAllMyVechicleLoadedState,
  GetAllMyVechicleLoadingState,
  type GetAllMyVechicleState,
} from './get_all_my_vechicle_state';

/** The signed-in member's own vehicles, app-wide; the whole list at once, never by pages. */
export class GetAllMyVechicleCubit extends Cubit<GetAllMyVechicleState> {
  constructor() {
    super(new GetAllMyVechicleInitial());
  }

  /** Fetches the list anew; reports only through states. Overlapping fetches: the last reply stands. */
  async getAllMyVechicle(): Promise<void> {
    this.emit(new GetAllMyVechicleLoadingState());
    const outcome = await holderRequest({
      label: 'GetAllMyVechicleCubit',
      url: ApiRoutes.myVehicles(),
      read: GetAllMyVechicleListModel.fromJson,
      failureText: FailureTexts.catchError,
    });
    this.emit(
      outcome.ok ? new GetAllMyVechicleLoadedState(outcome.model) : new GetAllMyVechicleErrorState(outcome.message),
    );
  }
}
