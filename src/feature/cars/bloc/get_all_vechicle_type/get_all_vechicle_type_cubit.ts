import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { failureMessage, logFailure } from '../failure';
import { GetAllVechicleTypeModel } from './get_all_vechicle_type_model';
import {
  GetAllVechicleTypeErrorState,
  GetAllVechicleTypeInitial,
  GetAllVechicleTypeLoadedState,
  GetAllVechicleTypeLoadingState,
  type GetAllVechicleTypeState,
} from './get_all_vechicle_type_state';

/** The vehicle categories, the app's one list of vehicle types; app-wide, kept in memory only. */
export class GetAllVechicleTypeCubit extends Cubit<GetAllVechicleTypeState> {
  constructor() {
    super(new GetAllVechicleTypeInitial());
  }

  /** Fetches the list anew; reports only through states. Overlapping fetches: the last reply stands. */
  async getAllVechicleType(): Promise<void> {
    this.emit(new GetAllVechicleTypeLoadingState());
    try {
      const reply = await httpGet(`${ApiConstants.baseUrl}/api/category/list`);
      const json = decodeJson(reply.body);
      log('GetAllVechicleType Result: ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetAllVechicleTypeLoadedState(GetAllVechicleTypeModel.fromJson(json)));
      } else {
        this.emit(new GetAllVechicleTypeErrorState(parseError(json)));
      }
    } catch (error) {
      logFailure('GetAllVechicleType catch error ', error);
      this.emit(new GetAllVechicleTypeErrorState(`catch error ${failureMessage(error)}`));
    }
  }
}
