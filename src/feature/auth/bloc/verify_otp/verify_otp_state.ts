import type { VerifyOtpModel } from './verify_otp_model';

// Plain classes, no value equality: every emission reaches the screen, two equal errors included.
export abstract class VerifyOtpState {}

export class VerifyOtpInitial extends VerifyOtpState {}

export class VerifyOtpLoading extends VerifyOtpState {}

export class VerifyOtpSuccess extends VerifyOtpState {
  constructor(readonly model: VerifyOtpModel) {
    super();
  }
}

export class VerifyOtpError extends VerifyOtpState {
  constructor(readonly message: string) {
    super();
  }
}
