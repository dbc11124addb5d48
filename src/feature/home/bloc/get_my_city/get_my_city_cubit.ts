import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { platform } from '../../../../platform';
import { httpGet } from '../../../../repository/http_client';
import { getMyCityModelFromJsonInBackground } from './get_my_city_model';
import { GetMyCityErrorState, GetMyCityInitial, GetMyCityLoadedState, GetMyCityLoadingState, type GetMyCityState } from './get_my_city_state';

/**
 * The member's preferred operating cities, app-wide: the cities screen, the profile and the
 * dashboard read it. The list can be long, so its body is parsed off the UI loop.
 */
export class GetMyCityCubit extends Cubit<GetMyCityState> {
  constructor() {
    super(new GetMyCityInitial());
  }

  /** Reads the list; reports only through states. */
  async getCity(): Promise<void> {
    this.emit(new GetMyCityLoadingState());
    try {
      const reply = await httpGet(`${ApiConstants.baseUrl}/api/cities/my-preference`);
      if (reply.statusCode === 200 || reply.statusCode === 201) {
        const model = await getMyCityModelFromJsonInBackground(reply.body, (text) => platform().backgroundDecode.parseJson(text));
        if (model.status === true) {
          this.emit(new GetMyCityLoadedState(model));
          return;
        }
      }
      this.emit(new GetMyCityErrorState(parseError(decodeJson(reply.body))));
    } catch (error) {
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      // What parseError gives for anything that is not a reply object.
      this.emit(new GetMyCityErrorState(parseError(null)));
    }
  }
}
