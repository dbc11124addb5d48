import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetUserDetailModel } from './get_user_detail_model';
import {
  GetUserDetailErrorState,
  GetUserDetailInitial,
  GetUserDetailLoadedState,
  GetUserDetailLoadingState,
  type GetUserDetailState,
} from './get_user_detail_state';

/** Another member's public profile, app-wide and shared by every open profile screen. */
export class GetUserDetailCubit extends Cubit<GetUserDetailState> {
  constructor() {
    super(new GetUserDetailInitial());
  }

  /** Fetches the member of this public id (possibly empty); the outcome is seen through the states. */
  async getUserDetails(userPublicId: string): Promise<void> {
    this.emit(new GetUserDetailLoadingState(userPublicId));
    const outcome = await holderRequest({
      label: 'GetUserDetailCubit',
      url: ApiRoutes.userDetail(userPublicId),
      // A reply that is not an object is a failure of its own, with its own text.
      objectOnly: true,
      read: GetUserDetailModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(
      outcome.ok
        ? new GetUserDetailLoadedState(outcome.model, userPublicId)
        : new GetUserDetailErrorState(outcome.message, userPublicId),
    );
  }
}
