import { Cubit } from '../../../../core/bloc';
import { ApiConstants, encodePathSegment, parseError } from '../../../../core/constant/api_constants';
import { asObject, decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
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
    try {
      // The id comes from replies and push data: encoded, so that it cannot change the address.
      const url = `${ApiConstants.baseUrl}/api/users/user-detail/${encodePathSegment(userPublicId)}`;
      log('------>>>> URL ', url);
      const reply = await httpGet(url);
      // A reply that is not an object is a failure of its own, with its own text.
      const json = asObject(decodeJson(reply.body));
      log('Result => [GetUserDetailCubit] ', `${JSON.stringify(json)} ${url}`);
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetUserDetailLoadedState(GetUserDetailModel.fromJson(json), userPublicId));
      } else {
        this.emit(new GetUserDetailErrorState(parseError(json), userPublicId));
      }
    } catch (error) {
      // The trace is for the log; the page shows the failure's own message.
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new GetUserDetailErrorState(error instanceof Error ? error.message : String(error), userPublicId));
    }
  }
}
