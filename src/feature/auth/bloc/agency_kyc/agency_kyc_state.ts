// Plain classes, no value equality: every emission reaches the screen, two equal errors included.
export abstract class AgencyKycState {}

export class AgencyKycInitial extends AgencyKycState {}

export class AgencyKycLoading extends AgencyKycState {}

export class AgencyKycSuccess extends AgencyKycState {}

export class AgencyKycError extends AgencyKycState {
  constructor(readonly message: string) {
    super();
  }
}
