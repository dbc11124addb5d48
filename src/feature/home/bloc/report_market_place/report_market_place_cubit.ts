/*
 * Reports a post of either feed with one fixed reason. A call emits loading, sends the request,
 * and ends in loaded or in an error with the text to show.
 */
import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import {
  ReportMarketPlaceErrorState,
  ReportMarketPlaceInitial,
  ReportMarketPlaceLoadedState,
  ReportMarketPlaceLoadingState,
  type ReportMarketPlaceState,
} from './report_market_place_state';

/** The one reason a post is reported for. */
export const POST_REPORT_REASON = 'Inappropriate content';

/** Reports a post; app-wide. */
export class ReportMarketPlaceCubit extends Cubit<ReportMarketPlaceState> {
  constructor() {
    super(new ReportMarketPlaceInitial());
  }

  /** Reports the post; completes after its last state and never throws. */
  async reportMarketPlace(isMarketplace: boolean, postPublicId: string): Promise<void> {
    this.emit(new ReportMarketPlaceLoadingState());
    const outcome = await holderRequest({
      label: 'ReportMarketPlaceCubit',
      method: 'POST',
      url: ApiRoutes.feedReport(isMarketplace),
      body: { post_public_id: postPublicId, reason: POST_REPORT_REASON },
      // Nothing from a successful reply is kept, as the loaded state has no fields.
      read: () => undefined,
      // Words a thrown failure only: a dropped connection reads "catch error No internet
      // connection.", whereas a refusal keeps the server's message without the prefix.
      failureText: (error) => `catch error ${FailureTexts.plain(error)}`,
    });
    this.emit(outcome.ok ? new ReportMarketPlaceLoadedState() : new ReportMarketPlaceErrorState(outcome.message));
  }
}
