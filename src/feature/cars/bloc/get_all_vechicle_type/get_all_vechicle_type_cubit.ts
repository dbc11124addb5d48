import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllVechicleTypeModel } from './get_all_vechicle_type_model';
import {
  GetAllVechicleTypeErrorState,
  GetAllVechicleTypeInitial,
  GetAllVechicleTypeLoadedState,
  GetAllVechicleTypeLoadingState,
  type GetAllVechicleTypeState,
} from './get_all_vechicle_type_state';

/** The vehicle categories, the app's one list of vehicle types; app-wide, kept in memory only. */
export class GetAllVechicleTypeCubit extends Cubit<GetAllVechicleTypeState> {
  constructor() {
    super(new GetAllVechicleTypeInitial());
  }

  /** Fetches the list anew; reports only through states. Overlapping fetches: the last reply stands. */
  async getAllVechicleType(): Promise<void> {
    this.emit(new GetAllVechicleTypeLoadingState());
    const outcome = await holderRequest({
      label: 'GetAllVechicleTypeCubit',
      url: ApiRoutes.vehicleCategories(),
      read: GetAllVechicleTypeModel.fromJson,
      failureText: FailureTexts.catchError,
    });
    this.emit(
      outcome.ok ? new GetAllVechicleTypeLoadedState(outcome.model) : new GetAllVechicleTypeErrorState(outcome.message),
    );
  }
}
