import type { RegisterModel } from './register_agency_model';

// Plain classes, no value equality: every emission reaches the screen, two equal errors included.
export abstract class RegisterAgencyState {}

export class RegisterAgencyInitial extends RegisterAgencyState {}

export class RegisterAgencyLoading extends RegisterAgencyState {}

export class RegisterAgencySuccess extends RegisterAgencyState {
  constructor(readonly model: RegisterModel) {
    super();
  }
}

export class RegisterAgencyError extends RegisterAgencyState {
  constructor(readonly message: string) {
    super();
  }
}
