import { Cubit } from '../../../../core/bloc';
import { ApiConstants } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { GetAllBannerModel } from './get_all_banner_model';
import {
  GetAllBannerErrorState,
  GetAllBannerInitial,
  GetAllBannerLoadedState,
  GetAllBannerLoadingState,
  type GetAllBannerState,
} from './get_all_banner_state';

/** The home screen's banners, app-wide; loaded by the dashboard. */
export class GetAllBannerCubit extends Cubit<GetAllBannerState> {
  constructor() {
    super(new GetAllBannerInitial());
  }

  /** Fetches the banners; reports only through states. */
  async getAllBanner(): Promise<void> {
    this.emit(new GetAllBannerLoadingState());
    try {
      const reply = await httpGet(`${ApiConstants.baseUrl}/api/banners/banners-list`);
      const json = decodeJson(reply.body);
      log('Result : = > [GetAllBannerCubit] ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetAllBannerLoadedState(GetAllBannerModel.fromJson(json)));
      } else {
        this.emit(new GetAllBannerErrorState());
      }
    } catch (error) {
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new GetAllBannerErrorState());
    }
  }
}
