import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { failureMessage, logFailure } from '../failure';
import { GetAllMyVechicleListModel } from './get_all_my_vechicle_model';
import {
  GetAllMyVechicleErrorState,
  GetAllMyVechicleInitial,
  GetAllMyVechicleLoadedState,
  GetAllMyVechicleLoadingState,
  type GetAllMyVechicleState,
} from './get_all_my_vechicle_state';

/** The signed-in member's own vehicles, app-wide; the whole list at once, never by pages. */
export class GetAllMyVechicleCubit extends Cubit<GetAllMyVechicleState> {
  constructor() {
    super(new GetAllMyVechicleInitial());
  }

  /** Fetches the list anew; reports only through states. Overlapping fetches: the last reply stands. */
  async getAllMyVechicle(): Promise<void> {
    this.emit(new GetAllMyVechicleLoadingState());
    try {
      const reply = await httpGet(`${ApiConstants.baseUrl}/api/vehicle/my-vehicles`);
      const json = decodeJson(reply.body);
      log('Result : = > [GetAllMyVechicleCubit] ', JSON.stringify(json));
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetAllMyVechicleLoadedState(GetAllMyVechicleListModel.fromJson(json)));
      } else {
        this.emit(new GetAllMyVechicleErrorState(parseError(json)));
      }
    } catch (error) {
      logFailure('GetAllMyVechicle catch error ', error);
      this.emit(new GetAllMyVechicleErrorState(`catch error ${failureMessage(error)}`));
    }
  }
}
