import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { ApiRepository } from '../../../../repository/api_repository';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { SendOtpModel } from './send_otp_model';
import { SendOtpError, SendOtpInitial, SendOtpLoading, SendOtpSuccess, type SendOtpState } from './send_otp_state';

const SENT_TEXT = 'OTP sent successfully';

/** Asks the back end to text a one-time password to a mobile number; owned by the number screen. */
export class SendOtpCubit extends Cubit<SendOtpState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new SendOtpInitial());
  }

  /** Completes after the last state has been emitted; never throws. */
  async sendOtp(name: string, phone: string): Promise<void> {
    this.emit(new SendOtpLoading());
    const body: Record<string, unknown> = { phone };
    const trimmedName = name.trim();
    if (trimmedName !== '') body.name = trimmedName;
    const outcome = await holderRequest({
      label: 'SendOtpCubit',
      url: ApiRoutes.sendOtp(),
      send: (url) => this.repository.postRequest(url, body),
      objectOnly: true,
      read: SendOtpModel.fromJson,
      failureText: FailureTexts.plain,
    });
    this.emit(
      outcome.ok ? new SendOtpSuccess(outcome.model.message ?? SENT_TEXT, outcome.model) : new SendOtpError(outcome.message),
    );
  }
}
