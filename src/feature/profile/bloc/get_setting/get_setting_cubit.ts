import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { GetSettingModel } from './get_setting_model';
import { GetSettingError, GetSettingInitial, GetSettingLoaded, GetSettingLoading, type GetSettingState } from './get_setting_state';

/** The app settings (support contact, ticker text, policy, payment gateway), app-wide. */
export class GetSettingCubit extends Cubit<GetSettingState> {
  constructor() {
    super(new GetSettingInitial());
  }

  /** Fetches the settings; reports only through states. Fetches may overlap: the last reply stands. */
  async getSetting(): Promise<void> {
    this.emit(new GetSettingLoading());
    try {
      const reply = await httpGet(`${ApiConstants.baseUrl}/api/admin/settings/details`);
      const json = decodeJson(reply.body);
      log('Result : = > [GetSettingCubit] ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json, { flag: 'success' })) {
        this.emit(new GetSettingLoaded(GetSettingModel.fromJson(json)));
      } else {
        this.emit(new GetSettingError(parseError(json)));
      }
    } catch (error) {
      // The trace is for the log; the user sees the failure's own message.
      const message = error instanceof Error ? error.message : String(error);
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      log('catch error ', `${String(error)}, ${trace}`);
      this.emit(new GetSettingError(message));
    }
  }
}
