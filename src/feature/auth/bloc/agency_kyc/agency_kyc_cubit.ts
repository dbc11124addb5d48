/*
 * Turns one upload call into a loading state followed by a success or an error state. The
 * documents are copied with trimmed numbers, split into form fields and files, and sent through
 * holderRequest, whose outcome picks the last state.
 */
import { Cubit } from '../../../../core/bloc';
import { ApiRoutes } from '../../../../core/constant/api_routes';
import { ApiRepository } from '../../../../repository/api_repository';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { kycFields, kycFiles, type KycDocuments } from '../kyc_upload';
import { AgencyKycError, AgencyKycInitial, AgencyKycLoading, AgencyKycSuccess, type AgencyKycState } from './agency_kyc_state';

/** Uploads an agency's KYC documents; owned by the agency KYC screen. */
export class AgencyKycCubit extends Cubit<AgencyKycState> {
  private readonly repository = new ApiRepository();

  constructor() {
    super(new AgencyKycInitial());
  }

  /** Sends the numbers trimmed and the photos; completes after the last state, never throws. */
  async uploadKyc(documents: KycDocuments): Promise<void> {
    this.emit(new AgencyKycLoading());
    // The spread carries the three photos over; only the numbers change, so " mh1420110012345  "
    // goes out as "mh1420110012345", its case kept.
    const trimmed: KycDocuments = { ...documents, aadhaarNumber: documents.aadhaarNumber.trim(), dlNumber: documents.dlNumber.trim() };
    const outcome = await holderRequest({
      label: 'AgencyKycCubit',
      method: 'POST',
      url: ApiRoutes.agencyKyc(),
      send: (url) => this.repository.multipartRequest(url, kycFields(trimmed), kycFiles(trimmed)),
      // The success state holds no data, so nothing is taken from the reply.
      read: () => undefined,
      failureText: FailureTexts.plain,
    });
    this.emit(outcome.ok ? new AgencyKycSuccess() : new AgencyKycError(outcome.message));
  }
}
