import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { holderRequest } from '../../../../repository/holder_request';
import { PostsInFlight } from '../posts_in_flight';
import { SaveMarketplaceModel } from './save_marketplace_model';
import {
  SaveMarketplaceError,
  SaveMarketplaceInitial,
  SaveMarketplaceLoaded,
  SaveMarketplaceLoading,
  type SaveMarketplaceState,
} from './save_marketplace_state';

/** Saves or unsaves a post (the back end toggles); app-wide. */
export class SaveMarketplaceCubit extends Cubit<SaveMarketplaceState> {
  private readonly inFlight = new PostsInFlight();

  constructor() {
    super(new SaveMarketplaceInitial());
  }

  /**
   * Toggles the save of the post; completes after its last state and never throws. A second
   * save of a post whose save is still on its way is ignored, as for likes.
   */
  async savePost(isMarketplace: boolean, postPublicId: string | null): Promise<void> {
    await this.inFlight.run(postPublicId, async () => {
      this.emit(new SaveMarketplaceLoading());
      const outcome = await holderRequest({
        label: 'SaveMarketplaceCubit',
        method: 'POST',
        url: ApiRoutes.feedSave(isMarketplace),
        body: postPublicId === null ? {} : { post_public_id: postPublicId },
        read: (json) => SaveMarketplaceModel.fromJson(json),
        failureText: () => 'Something went wrong',
      });
      this.emit(outcome.ok ? new SaveMarketplaceLoaded(outcome.model, postPublicId) : new SaveMarketplaceError(outcome.message));
    });
  }
}
