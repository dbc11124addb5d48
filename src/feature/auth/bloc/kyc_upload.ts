import type { DeviceFile } from '../../../platform';
import type { MultipartFields, MultipartFiles } from '../../../repository/api_repository';

/** What a KYC upload sends: the three photos and the two numbers, as the screen hands them over. */
export interface KycDocuments {
  readonly aadhaarFront: DeviceFile | null;
  readonly aadhaarBack: DeviceFile | null;
  readonly dlFront: DeviceFile | null;
  readonly aadhaarNumber: string;
  readonly dlNumber: string;
}

/** The form's text fields, in the order the back end reads them. */
export function kycFields(documents: KycDocuments): MultipartFields {
  return { aadhaar_number: documents.aadhaarNumber, dl_number: documents.dlNumber };
}

/** The form's files, in order; a photo not picked is left out. */
export function kycFiles(documents: KycDocuments): MultipartFiles {
  return { aadhaar_front: documents.aadhaarFront, aadhaar_back: documents.aadhaarBack, dl_front: documents.dlFront };
}
