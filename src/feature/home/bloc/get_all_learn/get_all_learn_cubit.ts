/*
 * Runs one request per call for the training videos and publishes its progress as states. A call
 * emits loading, waits for the outcome, then emits loaded with the parsed model or error with a
 * text.
 */
import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetAllLearnVideoModel } from './get_all_learn_model';
import { GetAllLearnError, GetAllLearnInitial, GetAllLearnLoaded, GetAllLearnLoading, type GetAllLearnState } from './get_all_learn_state';

/** The training videos, fetched whole; app-wide. */
export class GetAllLearnCubit extends Cubit<GetAllLearnState> {
  constructor() {
    super(new GetAllLearnInitial());
  }

  /** Completes once the fetch has ended; reports only through states. */
  async getAllLearn(): Promise<void> {
    this.emit(new GetAllLearnLoading());
    const outcome = await holderRequest({
      label: 'GetAllLearnCubit',
      url: ApiRoutes.learnVideos(),
      read: GetAllLearnVideoModel.fromJson,
      failureText: FailureTexts.ownMessage,
    });
    // The ok flag decides which field may be read: model on success, message otherwise.
    this.emit(outcome.ok ? new GetAllLearnLoaded(outcome.model) : new GetAllLearnError(outcome.message));
  }
}
