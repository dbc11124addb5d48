import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { platform } from '../../../../platform';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { GetMyCityModel } from './get_my_city_model';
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
    const outcome = await holderRequest({
      label: 'GetMyCityCubit',
      url: ApiRoutes.myCities(),
      decode: (body) => platform().backgroundDecode.parseJson(body),
      // A list the model cannot read fails whatever its flag says.
      readBeforeJudging: true,
      read: GetMyCityModel.fromJson,
      failureText: FailureTexts.unparsed,
    });
    this.emit(outcome.ok ? new GetMyCityLoadedState(outcome.model) : new GetMyCityErrorState(outcome.message));
  }
}
