import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { isJsonObject, optString } from '../../../../core/json/strict';
import type { DeviceFile } from '../../../../platform';
import { ApiRepository, type MultipartFields } from '../../../../repository/api_repository';
import { failureMessage, holderRequest } from '../../../../repository/holder_request';
import {
  UpdateProfileErrorState,
  UpdateProfileInitial,
  UpdateProfileLodedState,
  UpdateProfileLoadingState,
  type UpdateProfileState,
} from './update_profile_state';

/** The member's name and e-mail as the loaded profile holds them; null where it holds none. */
export interface ProfileTexts {
  name: string | null;
  email: string | null;
}

/** The reply's own "message" or the fixed text; a "message" that is not a text fails the request. */
function refusalText(statusCode: number, json: unknown): string {
  const message = isJsonObject(json) ? optString(json, 'message') : null;
  if (message !== null) return message;
  return statusCode === 200 || statusCode === 201 ? 'KYC Upload Failed' : `Server error: ${statusCode}`;
}

/** Changes the member's profile photo; app-wide, driven by the profile tab. */
export class UpdateProfileCubit extends Cubit<UpdateProfileState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new UpdateProfileInitial());
  }

  /**
   * Sends the photo by multipart PUT. The form carries the profile's current name and e-mail
   * (each only when known), so a new photo never blanks them on the back end.
   */
  async updateProfile(photo: DeviceFile, current: ProfileTexts | null = null): Promise<void> {
    this.emit(new UpdateProfileLoadingState());
    const fields: MultipartFields = {};
    if (current?.name != null) fields.name = current.name;
    if (current?.email != null) fields.email = current.email;
    const outcome = await holderRequest({
      label: 'UpdateProfileCubit',
      url: ApiRoutes.updateProfile(),
      send: (url) => this.repository.multipartRequest(url, fields, { profile_photo: photo }, { method: 'PUT' }),
      refusalText,
      read: () => undefined,
      failureText: (error) => `Connection error: ${failureMessage(error)}`,
    });
    this.emit(outcome.ok ? new UpdateProfileLodedState() : new UpdateProfileErrorState(outcome.message));
  }
}
