import { Cubit } from '../../../../core/bloc';
import { ApiConstants, encodePathSegment, parseError } from '../../../../core/constant/api_constants';
import { asObject, decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { GetRequirementByIdModel } from './get_requirement_by_id_model';
import {
  GetRequirementByIdErrorState,
  GetRequirementByIdInitial,
  GetRequirementByIdLoadedState,
  GetRequirementByIdLoadingState,
  type GetRequirementByIdState,
} from './get_requirement_by_id_state';

/**
 * One requirement with its poster, app-wide and shared by every open details screen. Fetches may
 * overlap; each state names the id it belongs to.
 */
export class GetRequirementByIdCubit extends Cubit<GetRequirementByIdState> {
  constructor() {
    super(new GetRequirementByIdInitial());
  }

  /** Fetches the requirement of this public id; the outcome is seen through the states only. */
  async getRequirementById(publicId: string): Promise<void> {
    this.emit(new GetRequirementByIdLoadingState(publicId));
    try {
      // The id may come from push data: encoded, so that it cannot change the address.
      const url = `${ApiConstants.baseUrl}/api/requirement/requirement-details/${encodePathSegment(publicId)}`;
      log('------>>>> URL ', url);
      const reply = await httpGet(url);
      // A reply that is not an object is a failure of its own, with its own text.
      const json = asObject(decodeJson(reply.body));
      log('Result : = > [GetRequirementByIdCubit] ', `${JSON.stringify(json)} ${url}`);
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetRequirementByIdLoadedState(GetRequirementByIdModel.fromJson(json), publicId));
      } else {
        this.emit(new GetRequirementByIdErrorState(parseError(json), publicId));
      }
    } catch (error) {
      // The trace is for the log; the page shows the failure's own message.
      log('catch error ', `${String(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new GetRequirementByIdErrorState(error instanceof Error ? error.message : String(error), publicId));
    }
  }
}
