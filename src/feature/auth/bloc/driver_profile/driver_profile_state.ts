/*
 * States of a driver registration, compared by value through ValueState. The loaded one carries
 * the decoded reply, the error one its text; the loading state emitted between attempts separates
 * two equal errors.
 */
import { ValueState } from '../../../../core/bloc';
import type { RegisterModel } from '../register_agency/register_agency_model';

export abstract class DriverProfileState extends ValueState {}

export class DriverProfileInitial extends DriverProfileState {}

export class DriverProfileLoadingState extends DriverProfileState {}

export class DriverProfileLoadedState extends DriverProfileState {
  constructor(readonly model: RegisterModel) {
    super();
  }
}

export class DriverProfileErrorState extends DriverProfileState {
  constructor(readonly message: string) {
    super();
  }
}
