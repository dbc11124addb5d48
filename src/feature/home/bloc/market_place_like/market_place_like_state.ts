/*
 * The states of a like request. The loaded one pairs the parsed reply with the post id sent, so a
 * listener can tell which post the reply is for.
 */
import { ValueState } from '../../../../core/bloc';
import type { LikeModel } from './market_place_like_model';

export abstract class MarketPlaceLikeState extends ValueState {}

export class MarketPlaceLikeInitial extends MarketPlaceLikeState {}

export class MarketPlaceLikeLoadingState extends MarketPlaceLikeState {}

export class MarketPlaceLikeLoadedState extends MarketPlaceLikeState {
  constructor(
    readonly model: LikeModel,
    /** The post id that was sent. */
    readonly postId: string | null,
  ) {
    super();
  }

  // A reply model compares by identity: every reply is delivered.
  override equals(other: unknown): boolean {
    // Two replies for the same post with equal fields are still two models, so the second state
    // differs from the first.
    return other instanceof MarketPlaceLikeLoadedState && other.model === this.model && other.postId === this.postId;
  }
}

export class MarketPlaceLikeErrorState extends MarketPlaceLikeState {
  constructor(readonly message: string) {
    super();
  }
}
