import { ValueState } from '../../../../core/bloc';

// Compared by value: an error equal to the one showing is not emitted again, but every upload
// starts with the loading state, so each attempt's outcome reaches the screen.
export abstract class DriverKycVerificationState extends ValueState {}

export class DriverKycVerificationInitial extends DriverKycVerificationState {}

export class DriverKycVerificationLoadingState extends DriverKycVerificationState {}

export class DriverKycVerificationLoadedState extends DriverKycVerificationState {}

export class DriverKycVerificationErrorState extends DriverKycVerificationState {
  constructor(readonly message: string) {
    super();
  }
}
