import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { ApiRepository } from '../../../../repository/api_repository';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { kycFields, kycFiles, type KycDocuments } from '../kyc_upload';
import {
  DriverKycVerificationErrorState,
  DriverKycVerificationInitial,
  DriverKycVerificationLoadedState,
  DriverKycVerificationLoadingState,
  type DriverKycVerificationState,
} from './driver_kyc_verification_state';

/** Uploads a driver's KYC documents; owned by the driver KYC screen. */
export class DriverKycVerificationCubit extends Cubit<DriverKycVerificationState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new DriverKycVerificationInitial());
  }

  /** Sends the numbers as typed and the photos; completes after the last state, never throws. */
  async driverKycVerification(documents: KycDocuments): Promise<void> {
    this.emit(new DriverKycVerificationLoadingState());
    const outcome = await holderRequest({
      label: 'DriverKycVerificationCubit',
      method: 'POST',
      url: ApiRoutes.driverKyc(),
      // The bearer header only when a session is stored, and the client's own multipart type.
      send: (url) => this.repository.multipartRequest(url, kycFields(documents), kycFiles(documents)),
      read: () => undefined,
      failureText: FailureTexts.plain,
    });
    this.emit(outcome.ok ? new DriverKycVerificationLoadedState() : new DriverKycVerificationErrorState(outcome.message));
  }
}
