import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { getDeviceToken, hasDeviceToken } from '../../../../core/constant/device_token';
import { ApiRepository } from '../../../../repository/api_repository';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { VerifyOtpModel } from './verify_otp_model';
import { VerifyOtpError, VerifyOtpInitial, VerifyOtpLoading, VerifyOtpSuccess, type VerifyOtpState } from './verify_otp_state';

/** An accepted code without a session would leave the user "signed in" with nothing to sign in with. */
export const NO_SESSION_TEXT = 'Sign-in failed: no session was received from the server. Please try again.';

/** Checks the typed one-time password; owned by the one-time-password screen. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new VerifyOtpInitial());
  }

  /** Completes after the last state has been emitted; never throws. A reply with a session is never logged. */
  async verifyOtp(phone: string, otp: string): Promise<void> {
    this.emit(new VerifyOtpLoading());
    const outcome = await holderRequest({
      label: 'VerifyOtpCubit',
      url: ApiRoutes.verifyOtp(),
      send: (url) =>
        this.repository.postRequest(url, {
          phone,
          otp,
          device_token: hasDeviceToken() ? getDeviceToken() : null,
        }),
      objectOnly: true,
      read: VerifyOtpModel.fromJson,
      failureText: FailureTexts.plain,
    });
    if (!outcome.ok) this.emit(new VerifyOtpError(outcome.message));
    else this.emit(outcome.model.token ? new VerifyOtpSuccess(outcome.model) : new VerifyOtpError(NO_SESSION_TEXT));
  }
}
