/*
 * Supplies the shared KYC form with the agency's texts and rules and with a holder that performs
 * the upload. On submit the form asks `submitProblem` first, and only a null answer leads on to
 * `uploadKyc`. The states the cubit then takes are translated by the uploader into loading,
 * success or a failure text, so the form needs no knowledge of the agency's state classes.
 */
import React, { useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/routes';
import { StorageKeys } from '../../../config/localstorage';
import { useScreenCubit } from '../../../core/bloc';
import { AgencyKycCubit } from '../bloc/agency_kyc/agency_kyc_cubit';
import { AgencyKycError, AgencyKycLoading, AgencyKycSuccess, type AgencyKycState } from '../bloc/agency_kyc/agency_kyc_state';
import { isValidDL, KycFileType, KYC_FILE_TYPES } from './kyc_checks';
import { agencyAadhaarInput, licenceInput } from './kyc_field_rules';
import { KycForm, type KycRole, type KycUploader, type SubmitProblem } from './kyc_form';

/** The agency camera's widest photo, in pixels. */
const AGENCY_CAMERA_MAX_WIDTH = 1200;

export const AGENCY_KYC: KycRole = {
  testID: 'kyc-detail',
  doneFlag: StorageKeys.agencyKycDone,
  accountLine: 'Upload documents for Agency account',
  tiles: {
    [KycFileType.aadhaarFront]: { titleKey: 'front_side', hintKey: 'upload_aadhar_front' },
    [KycFileType.aadhaarBack]: { titleKey: 'back_side', hintKey: 'upload_aadhar_back' },
    [KycFileType.dlFront]: { titleKey: 'reg_doc', hintKey: 'upload_dl_front' },
  },
  aadhaarField: { placeholder: '123456789009', keyboardType: 'default', format: agencyAadhaarInput },
  licenceField: { autoCapitalize: 'none', format: licenceInput },
  cameraMaxWidth: AGENCY_CAMERA_MAX_WIDTH,
  awaitsNumberReading: true,
  // One message for anything missing; the Aadhaar number is not tested for its form.
  submitProblem({ aadhaarNumber, dlNumber, photos }): SubmitProblem | null {
    // The emptiness test comes before the form test, so an empty licence number gives the general
    // message and not the licence dialog. The numbers are compared untrimmed: a field of blanks
    // counts as filled.
    if (aadhaarNumber === '' || dlNumber === '' || KYC_FILE_TYPES.some((type) => photos[type] === null)) {
      return { kind: 'snackBar', key: 'fill_all_upload' };
    }
    // "mh1420110012345" passes as MH, 14, 2011 and 0012345, since the check capitalizes its own
    // copy.
    if (!isValidDL(dlNumber.trim())) return { kind: 'licenceDialog' };
    return null;
  },
};

type Props = NativeStackScreenProps<RootStackParamList, 'KycDetailScreen'>;

/** A travel agency's KYC: the same documents as a driver's, with the agency's texts and rules. */
export function KycDetailScreen({ navigation, route }: Props) {
  const cubit = useScreenCubit(() => new AgencyKycCubit());
  // Tied to the cubit, so the form receives the same uploader object on each render while the
  // cubit stays the same.
  const uploader = useMemo<KycUploader<AgencyKycState>>(
    () => ({
      cubit,
      isLoading: (state) => state instanceof AgencyKycLoading,
      // States other than success and error, loading among them, give null and make the form do
      // nothing.
      outcome: (state) => (state instanceof AgencyKycSuccess ? true : state instanceof AgencyKycError ? state.message : null),
      // The holder trims both numbers.
      upload: (documents) => cubit.uploadKyc(documents),
    }),
    [cubit],
  );
  return <KycForm role={AGENCY_KYC} uploader={uploader} showLogout={route.params.showLogout} navigation={navigation} />;
}
