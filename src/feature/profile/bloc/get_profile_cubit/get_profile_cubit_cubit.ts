import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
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
    try {
      const url = `${ApiConstants.baseUrl}/api/users/user-profile`;
      const reply = await httpGet(url);
      const json = decodeJson(reply.body);
      log('Result : = > [GetProfileCubitCubit] ', `${JSON.stringify(json)} ${url}`);
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetProfileCubitLodedState(GetUserProfileModel.fromJson(json)));
      } else {
        this.emit(new GetProfileCubitErrorState(parseError(json)));
      }
    } catch (error) {
      // The trace is for the log; the user sees the failure's own message.
      const message = error instanceof Error ? error.message : String(error);
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      log('catch error ', `${String(error)}, ${trace}`);
      this.emit(new GetProfileCubitErrorState(message));
    }
  }
}
