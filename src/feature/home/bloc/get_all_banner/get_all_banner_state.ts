import type { GetAllBannerModel } from './get_all_banner_model';

// Plain classes: every emission reaches the listeners, equal or not.
export abstract class GetAllBannerState {}

export class GetAllBannerInitial extends GetAllBannerState {}

export class GetAllBannerLoadingState extends GetAllBannerState {}

export class GetAllBannerLoadedState extends GetAllBannerState {
  constructor(readonly model: GetAllBannerModel) {
    super();
  }
}

/** Carries no text: a failed banner list only hides the slot. */
export class GetAllBannerErrorState extends GetAllBannerState {}
