import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { LikeModel } from './market_place_like_model';
import {
  MarketPlaceLikeErrorState,
  MarketPlaceLikeInitial,
  MarketPlaceLikeLoadedState,
  MarketPlaceLikeLoadingState,
  type MarketPlaceLikeState,
} from './market_place_like_state';
import { PostsInFlight } from '../posts_in_flight';

/** Likes or unlikes a post (the back end toggles); app-wide. */
export class MarketPlaceLikeCubit extends Cubit<MarketPlaceLikeState> {
  private readonly inFlight = new PostsInFlight();

  constructor() {
    super(new MarketPlaceLikeInitial());
  }

  /**
   * Toggles the like of the post; completes after its last state and never throws. A second tap
   * on a post whose like is still on its way is ignored: two toggles racing each other could be
   * answered in either order and leave the shown count one off.
   */
  async likePost(isMarketplace: boolean, postId: string | null): Promise<void> {
    await this.inFlight.run(postId, async () => {
      this.emit(new MarketPlaceLikeLoadingState());
      const outcome = await holderRequest({
        label: 'MarketPlaceLikeCubit',
        method: 'POST',
        url: ApiRoutes.feedLike(isMarketplace),
        body: postId === null ? {} : { post_id: postId },
        read: (json) => LikeModel.fromJson(json),
        failureText: FailureTexts.unparsed,
      });
      this.emit(outcome.ok ? new MarketPlaceLikeLoadedState(outcome.model, postId) : new MarketPlaceLikeErrorState(outcome.message));
    });
  }
}
