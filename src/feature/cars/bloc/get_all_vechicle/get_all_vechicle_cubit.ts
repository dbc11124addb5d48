import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { decodeJson } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { httpGet } from '../../../../repository/http_client';
import { isSuccessful } from '../../../../repository/outcome';
import { failureMessage, logFailure } from '../failure';
import { GetAllVechicleListModel } from './get_all_vechicle_model';
import {
  GetAllVechicleErrorState,
  GetAllVechicleInitial,
  GetAllVechicleLaodedState,
  GetAllVechicleLoadingState,
  type GetAllVechicleState,
} from './get_all_vechicle_state';

/** The vehicle-groups list, app-wide. Only its first batch is fetched: the next cursor is never sent. */
export class GetAllVechicleCubit extends Cubit<GetAllVechicleState> {
  constructor() {
    super(new GetAllVechicleInitial());
  }

  /** Fetches the list anew; reports only through states. Overlapping fetches: the last reply stands. */
  async getAllVechicle(): Promise<void> {
    this.emit(new GetAllVechicleLoadingState());
    try {
      const url = `${ApiConstants.baseUrl}/api/vehicle-groups/vehicle-groups-list`;
      const reply = await httpGet(url);
      log('FINAL URL => ', url);
      log('Result : = > [GetAllVechicleCubit] ', reply.body);
      const json = decodeJson(reply.body);
      if (isSuccessful(reply.statusCode, json)) {
        this.emit(new GetAllVechicleLaodedState(GetAllVechicleListModel.fromJson(json)));
      } else {
        this.emit(new GetAllVechicleErrorState(parseError(json)));
      }
    } catch (error) {
      logFailure('GetAllVechicle catch error ', error);
      this.emit(new GetAllVechicleErrorState(`catch error ${failureMessage(error)}`));
    }
  }
}
