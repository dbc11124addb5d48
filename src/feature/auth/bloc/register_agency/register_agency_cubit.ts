import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { ApiRepository } from '../../../../repository/api_repository';
import { sendRegistration } from './registration_request';
import {
  RegisterAgencyError,
  RegisterAgencyInitial,
  RegisterAgencyLoading,
  RegisterAgencySuccess,
  type RegisterAgencyState,
} from './register_agency_state';

/** The agency form's texts, sent exactly as typed. */
export interface AgencyRegistration {
  readonly fullName: string;
  readonly businessName: string;
  readonly address: string;
  readonly city: string;
  readonly phone: string;
  readonly state: string;
  readonly pincode: string;
}

/** Registers the agency of the signed-in number; owned by the business registration screen. */
export class RegisterAgencyCubit extends Cubit<RegisterAgencyState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new RegisterAgencyInitial());
  }

  /** Completes after the last state has been emitted; never throws. */
  async registerAgency(form: AgencyRegistration): Promise<void> {
    this.emit(new RegisterAgencyLoading());
    const outcome = await sendRegistration('RegisterAgencyCubit', this.repository, ApiRoutes.registerAgency(), {
      full_name: form.fullName,
      business_name: form.businessName,
      address: form.address,
      city: form.city,
      phone: form.phone,
      state: form.state,
      pincode: form.pincode,
    });
    this.emit(outcome.ok ? new RegisterAgencySuccess(outcome.model) : new RegisterAgencyError(outcome.message));
  }
}
