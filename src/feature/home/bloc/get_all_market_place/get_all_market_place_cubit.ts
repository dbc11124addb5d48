import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { Datum, GetAllMarketPlaceModel } from './get_all_market_place_model';
import {
  GetAllMarketPlaceErrorState,
  GetAllMarketPlaceInitial,
  GetAllMarketPlaceLoadedState,
  GetAllMarketPlaceLoadingState,
  type GetAllMarketPlaceState,
} from './get_all_market_place_state';

/**
 * A count after a toggle's reply: one more when the post becomes flagged, one fewer when it stops
 * being flagged, unchanged when the flag stays. Not clamped at zero.
 */
export function countAfterToggle(count: number | null, wasFlagged: boolean | null, isFlagged: boolean): number {
  const before = count ?? 0;
  if (isFlagged && wasFlagged !== true) return before + 1;
  if (!isFlagged && wasFlagged === true) return before - 1;
  return before;
}

/** The post list of one feed, fetched whole; shared by both feeds (it holds the last one fetched). */
export class GetAllMarketPlaceCubit extends Cubit<GetAllMarketPlaceState> {
  // Only the latest fetch may fill the list: a slower reply to an earlier one (the other feed's,
  // say) would show posts the screen did not ask for.
  private generation = 0;

  constructor() {
    super(new GetAllMarketPlaceInitial());
  }

  /** Fetches the feed's posts; completes after its last state and never throws. */
  async getAllMArketPlace(isMarketplace: boolean): Promise<void> {
    const generation = ++this.generation;
    this.emit(new GetAllMarketPlaceLoadingState());
    const outcome = await holderRequest({
      label: 'GetAllMarketPlaceCubit',
      url: ApiRoutes.feedPosts(isMarketplace),
      read: (json) => GetAllMarketPlaceModel.fromJson(json),
      failureText: (error) => `catch error ${FailureTexts.plain(error)}`,
    });
    if (generation !== this.generation) return;
    this.emit(outcome.ok ? new GetAllMarketPlaceLoadedState(outcome.model) : new GetAllMarketPlaceErrorState(outcome.message));
  }

  /** Applies a like reply to the loaded list; nothing while the list is not loaded. */
  updatePostLikeStatus(postId: string, isLiked: boolean): void {
    this.updatePosts(postId, (post) =>
      post.copyWith({ likes: countAfterToggle(post.likes, post.isLiked, isLiked), isLiked }),
    );
  }

  /** Applies a save reply to the loaded list; nothing while the list is not loaded. */
  updatePostSaveStatus(postId: string, isSaved: boolean): void {
    this.updatePosts(postId, (post) =>
      post.copyWith({ saves: countAfterToggle(post.saves, post.isSaved, isSaved), isSaved }),
    );
  }

  // Only the changed post is a new object; the others are shared with the list before.
  private updatePosts(postId: string, change: (post: Datum) => Datum): void {
    const current = this.state;
    if (!(current instanceof GetAllMarketPlaceLoadedState)) return;
    const { status, data, nextCursor } = current.model;
    const posts = data.map((post) => (post.publicId === postId ? change(post) : post));
    this.emit(new GetAllMarketPlaceLoadedState(new GetAllMarketPlaceModel(status, posts, nextCursor)));
  }
}
