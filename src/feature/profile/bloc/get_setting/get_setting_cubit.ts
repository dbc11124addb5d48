import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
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
    const outcome = await holderRequest({
      label: 'GetSettingCubit',
      url: ApiRoutes.settings(),
      flag: 'success',
      read: GetSettingModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(outcome.ok ? new GetSettingLoaded(outcome.model) : new GetSettingError(outcome.message));
  }
}
