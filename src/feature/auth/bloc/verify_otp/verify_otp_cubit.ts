import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { getDeviceToken, hasDeviceToken } from '../../../../core/constant/device_token';
import { asObject, decodeJson } from '../../../../core/json/strict';
import { ApiRepository } from '../../../../repository/api_repository';
import { isSuccessful } from '../../../../repository/outcome';
import { logSignInFailure, signInFailureText } from '../sign_in_failure';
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

  /** Completes after the last state has been emitted; never throws. Nothing of the reply is logged here. */
  async verifyOtp(phone: string, otp: string): Promise<void> {
    this.emit(new VerifyOtpLoading());
    try {
      const reply = await this.repository.postRequest(`${ApiConstants.baseUrl}/api/auth/verify-otp`, {
        phone,
        otp,
        device_token: hasDeviceToken() ? getDeviceToken() : null,
      });
      const json = asObject(decodeJson(reply.body));
      if (!isSuccessful(reply.statusCode, json)) {
        this.emit(new VerifyOtpError(parseError(json)));
        return;
      }
      const model = VerifyOtpModel.fromJson(json);
      this.emit(model.token ? new VerifyOtpSuccess(model) : new VerifyOtpError(NO_SESSION_TEXT));
    } catch (error) {
      logSignInFailure(error);
      this.emit(new VerifyOtpError(signInFailureText(error)));
    }
  }
}
