import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetUserProfileModel } from './get_profile_cubit_model';
import {
  GetProfileCubitErrorState,
  GetProfileCubitInitial,
  GetProfileCubitLodedState,
  GetProfileCubitLoadingState,
  type GetProfileCubitState,
} from './get_profile_cubit_state';

/**
 * The signed-in member's profile, app-wide. The dashboard signs the member out on an error
 * whose text names "Unauthorized" or "User not found", so a refusal keeps the reply's own text.
 */
export class GetProfileCubitCubit extends Cubit<GetProfileCubitState> {
  constructor() {
    super(new GetProfileCubitInitial());
  }

  /** Fetches the profile; reports only through states. Fetches may overlap: the last reply stands. */
  async getProfile(): Promise<void> {
    this.emit(new GetProfileCubitLoadingState());
    const outcome = await holderRequest({
      label: 'GetProfileCubitCubit',
      url: ApiRoutes.userProfile(),
      read: GetUserProfileModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(outcome.ok ? new GetProfileCubitLodedState(outcome.model) : new GetProfileCubitErrorState(outcome.message));
  }
}
