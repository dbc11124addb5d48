import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { ApiRepository } from '../../../../repository/api_repository';
import { sendRegistration } from '../register_agency/registration_request';
import {
  DriverProfileErrorState,
  DriverProfileInitial,
  DriverProfileLoadedState,
  DriverProfileLoadingState,
  type DriverProfileState,
} from './driver_profile_state';

/** The driver form's texts, as the screen sends them. */
export interface DriverRegistration {
  readonly name: string;
  readonly phone: string;
  /** "yyyy-MM-dd", or empty when no date was picked. */
  readonly dob: string;
  readonly address: string;
  /** At most two digits, possibly empty. */
  readonly experienceYears: string;
  readonly city: string;
}

/** Registers the signed-in number as a driver; owned by the driver registration screen. */
export class DriverProfileCubit extends Cubit<DriverProfileState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new DriverProfileInitial());
  }

  /** Completes after the last state has been emitted; never throws. */
  async registerDriver(form: DriverRegistration): Promise<void> {
    this.emit(new DriverProfileLoadingState());
    const outcome = await sendRegistration('DriverProfileCubit', this.repository, ApiRoutes.registerDriver(), {
      name: form.name,
      phone: form.phone,
      dob: form.dob,
      address: form.address,
      experience_years: form.experienceYears,
      city: form.city,
    });
    this.emit(outcome.ok ? new DriverProfileLoadedState(outcome.model) : new DriverProfileErrorState(outcome.message));
  }
}
