import type { SendOtpModel } from './send_otp_model';

// Plain classes, no value equality: every emission reaches the screen, two equal errors included.
export abstract class SendOtpState {}

export class SendOtpInitial extends SendOtpState {}

export class SendOtpLoading extends SendOtpState {}

export class SendOtpSuccess extends SendOtpState {
  constructor(
    readonly message: string,
    readonly model: SendOtpModel,
  ) {
    super();
  }
}

export class SendOtpError extends SendOtpState {
  constructor(readonly message: string) {
    super();
  }
}
