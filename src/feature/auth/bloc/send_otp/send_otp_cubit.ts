import { Cubit } from '../../../../core/bloc';
import { ApiConstants, parseError } from '../../../../core/constant/api_constants';
import { asObject, decodeJson, type JsonObject } from '../../../../core/json/strict';
import { log } from '../../../../core/log';
import { holdsSecret } from '../../../../core/secret_entries';
import { ApiRepository } from '../../../../repository/api_repository';
import { isSuccessful } from '../../../../repository/outcome';
import { logSignInFailure, signInFailureText } from '../sign_in_failure';
import { SendOtpModel } from './send_otp_model';
import { SendOtpError, SendOtpInitial, SendOtpLoading, SendOtpSuccess, type SendOtpState } from './send_otp_state';

const SENT_TEXT = 'OTP sent successfully';

function withoutOtp(json: JsonObject): JsonObject {
  const rest = { ...json };
  delete rest.otp;
  delete rest.OTP;
  return rest;
}

/** Asks the back end to text a one-time password to a mobile number; owned by the number screen. */
export class SendOtpCubit extends Cubit<SendOtpState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new SendOtpInitial());
  }

  /** Completes after the last state has been emitted; never throws. */
  async sendOtp(name: string, phone: string): Promise<void> {
    this.emit(new SendOtpLoading());
    try {
      const body: Record<string, unknown> = { phone };
      const trimmedName = name.trim();
      if (trimmedName !== '') body.name = trimmedName;
      const reply = await this.repository.postRequest(`${ApiConstants.baseUrl}/api/auth/send-otp`, body);
      const json = asObject(decodeJson(reply.body));
      const logged = withoutOtp(json);
      // A code nested deeper, or a token, keeps the whole reply out of the log.
      if (!holdsSecret(logged)) log('----> ', JSON.stringify(logged));
      if (isSuccessful(reply.statusCode, json)) {
        const model = SendOtpModel.fromJson(json);
        this.emit(new SendOtpSuccess(model.message ?? SENT_TEXT, model));
      } else {
        this.emit(new SendOtpError(parseError(json)));
      }
    } catch (error) {
      logSignInFailure(error);
      this.emit(new SendOtpError(signInFailureText(error)));
    }
  }
}
