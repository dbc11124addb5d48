import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { FraudCheckModel } from '../../model/fraud_check_model';
import { CheckFraudErrorState, CheckFraudInitial, CheckFraudLoadedState, CheckFraudLoadingState, type CheckFraudState } from './check_fraud_state';

/** Whether a mobile number was reported as fraudulent, and whose it is; app-wide. */
export class CheckFraudCubit extends Cubit<CheckFraudState> {
  constructor() {
    super(new CheckFraudInitial());
  }

  /** Checks the number (10 digits as typed); reports only through states. */
  async checkFraud(phone: string): Promise<void> {
    this.emit(new CheckFraudLoadingState());
    const outcome = await holderRequest({
      label: 'CheckFraudCubit',
      method: 'POST',
      url: ApiRoutes.fraudCheck(),
      body: { phone },
      flag: 'success',
      read: FraudCheckModel.fromJson,
      failureText: FailureTexts.catchError,
    });
    this.emit(outcome.ok ? new CheckFraudLoadedState(outcome.model) : new CheckFraudErrorState(outcome.message));
  }
}
