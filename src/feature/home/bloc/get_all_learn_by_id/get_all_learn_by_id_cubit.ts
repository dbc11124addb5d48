/*
 * Fetches the detail of one video per call and publishes the progress as states. The id goes into
 * the URL, the model's fromJson reads the reply, and the outcome decides between loaded and error.
 */
import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetVideoByIdModel } from './get_all_learn_by_id_model';
import {
  GetAllLearnByIdErrorState,
  GetAllLearnByIdInitial,
  GetAllLearnByIdLoadedState,
  GetAllLearnByIdLoadingState,
  type GetAllLearnByIdState,
} from './get_all_learn_by_id_state';

/** One training video in detail; app-wide, driven by the player screen. */
export class GetAllLearnByIdCubit extends Cubit<GetAllLearnByIdState> {
  constructor() {
    super(new GetAllLearnByIdInitial());
  }

  /** Completes once the fetch has ended; reports only through states. */
  async getLearnById(publicId: string): Promise<void> {
    // Emitted before the request, so a video loaded earlier leaves the state at once and is not
    // taken for the new one.
    this.emit(new GetAllLearnByIdLoadingState());
    const outcome = await holderRequest({
      label: 'GetAllLearnByIdCubit',
      url: ApiRoutes.learnVideo(publicId),
      read: GetVideoByIdModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    this.emit(outcome.ok ? new GetAllLearnByIdLoadedState(outcome.model) : new GetAllLearnByIdErrorState(outcome.message));
  }
}
