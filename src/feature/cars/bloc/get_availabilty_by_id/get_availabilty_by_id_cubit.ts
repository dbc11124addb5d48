import { Cubit } from '../../../../core/bloc';
import { ApiConstants, encodePathSegment, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { failureMessage, logFailure } from '../failure';
import { GetAvalibityByIdModel } from './get_availabilty_by_id_model';
import {
  GetAvalibityByIdErrorState,
  GetAvalibityByIdInitial,
  GetAvalibityByIdLoadedState,
  GetAvalibityByIdLoadingState,
  type GetAvalibityByIdState,
} from './get_availabilty_by_id_state';

/** One availability for the detail screen, app-wide: the last one loaded stays until the next. */
export class GetAvalibityByIdCubit extends Cubit<GetAvalibityByIdState> {
  constructor() {
    super(new GetAvalibityByIdInitial());
  }

  /** Loads the availability of this "public_id" (possibly empty); reports only through states. */
  async getAvaliblityById(id: string): Promise<void> {
    this.emit(new GetAvalibityByIdLoadingState());
    try {
      // The id may come from push data: encoded, so that it cannot change the address.
      const url = `${ApiConstants.baseUrl}/api/availability/availability-detail/${encodePathSegment(id)}`;
      const reply = await httpGet(url);
      const json = decodeJson(reply.body);
      log('Result : = > [GetAvalibityByIdCubit] ', JSON.stringify(json));
      log('FINAL URL => ', url);
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetAvalibityByIdLoadedState(GetAvalibityByIdModel.fromJson(json)));
      } else {
        this.emit(new GetAvalibityByIdErrorState(parseError(json)));
      }
    } catch (error) {
      logFailure('GetAvalibityById catch error ', error);
      this.emit(new GetAvalibityByIdErrorState(`catch error ${failureMessage(error)}`));
    }
  }
}
