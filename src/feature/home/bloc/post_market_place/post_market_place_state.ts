/*
 * The states of creating a post: initial, loading, then loaded or an error whose message is the
 * failure text.
 */
import { ValueState } from '../../../../core/bloc';

export abstract class PostMarketPlaceState extends ValueState {}

export class PostMarketPlaceInitial extends PostMarketPlaceState {}

export class PostMarketPlaceLoading extends PostMarketPlaceState {}

export class PostMarketPlaceLoaded extends PostMarketPlaceState {}

export class PostMarketPlaceError extends PostMarketPlaceState {
  constructor(readonly message: string) {
    super();
  }
}
