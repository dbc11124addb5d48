import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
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
    const outcome = await holderRequest({
      label: 'GetAllBannerCubit',
      url: ApiRoutes.banners(),
      read: GetAllBannerModel.fromJson,
      // The error state carries no text.
      failureText: FailureTexts.ownMessage,
    });
    this.emit(outcome.ok ? new GetAllBannerLoadedState(outcome.model) : new GetAllBannerErrorState());
  }
}
