import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { log } from '../../../../core/log';
import { lookupMimeType, type DeviceFile } from '../../../../platform';
import { ApiRepository } from '../../../../repository/api_repository';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import {
  PostMarketPlaceError,
  PostMarketPlaceInitial,
  PostMarketPlaceLoaded,
  PostMarketPlaceLoading,
  type PostMarketPlaceState,
} from './post_market_place_state';

export type PostVisibility = 'public' | 'private';

/** A new post as the form hands it over. */
export interface NewPost {
  /** As typed, not trimmed; "" for a post of images only. */
  content: string;
  isMarketplace: boolean;
  /** The prepared location; "" when none. */
  location: string;
  /** In picking order. */
  images: readonly DeviceFile[];
  visibility: PostVisibility;
}

/** Creates a post in one of the feeds; app-wide. */
export class PostMarketPlaceCubit extends Cubit<PostMarketPlaceState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new PostMarketPlaceInitial());
  }

  /** Sends the post as one multipart form; completes after its last state and never throws. */
  async postMarketPlace(post: NewPost): Promise<void> {
    this.emit(new PostMarketPlaceLoading());
    // A file whose type is unknown by its name is left out; the post still goes.
    const media = post.images.filter((file) => {
      if (lookupMimeType(file.name) !== undefined) return true;
      log('Unable to determine MIME type for file: ', file.uri);
      return false;
    });
    const fields = { content: post.content, location: post.location, visibility: post.visibility };
    const outcome = await holderRequest({
      label: 'PostMarketPlaceCubit',
      method: 'POST',
      url: ApiRoutes.feedCreatePost(post.isMarketplace),
      // The bearer header only when a session is stored, and the client's own multipart type.
      send: (url) => this.repository.multipartRequest(url, fields, { media }),
      read: () => undefined,
      // The failure's own words only: its stack trace goes to the log, never onto the screen.
      failureText: FailureTexts.plain,
    });
    this.emit(outcome.ok ? new PostMarketPlaceLoaded() : new PostMarketPlaceError(outcome.message));
  }
}
