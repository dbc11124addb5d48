import { ValueState } from '../../../../core/bloc';
import type { SaveMarketplaceModel } from './save_marketplace_model';

export abstract class SaveMarketplaceState extends ValueState {}

export class SaveMarketplaceInitial extends SaveMarketplaceState {}

export class SaveMarketplaceLoading extends SaveMarketplaceState {}

export class SaveMarketplaceLoaded extends SaveMarketplaceState {
  constructor(
    readonly model: SaveMarketplaceModel,
    /** The post public id that was sent. */
    readonly postPublicId: string | null,
  ) {
    super();
  }

  // A reply model compares by identity: every reply is delivered.
  override equals(other: unknown): boolean {
    return other instanceof SaveMarketplaceLoaded && other.model === this.model && other.postPublicId === this.postPublicId;
  }
}

export class SaveMarketplaceError extends SaveMarketplaceState {
  constructor(readonly message: string) {
    super();
  }
}
