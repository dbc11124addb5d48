import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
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
    try {
      const url = `${ApiConstants.baseUrl}/api/users/user-data`;
      const reply = await httpGet(url);
      const json = decodeJson(reply.body);
      log('Result : = > [GetUserDataCubit] ', `${JSON.stringify(json)} ${url}`);
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetUserDataLodedState(GetUserDataModel.fromJson(json)));
      } else {
        this.emit(new GetUserDataErrorState(parseError(json)));
      }
    } catch (error) {
      // The trace is for the log; the user sees the failure's own message.
      const message = error instanceof Error ? error.message : String(error);
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      log('catch error ', `${String(error)}, ${trace}`);
      this.emit(new GetUserDataErrorState(message));
    }
  }
}
