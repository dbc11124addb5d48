/*
 * Sets up the shared KycForm for an individual driver. DRIVER_KYC supplies the texts, field rules
 * and submit tests, while the screen supplies an uploader that wraps its cubit. The form gets its
 * answers through that uploader: upload starts the request, and isLoading and outcome translate
 * the cubit's states into terms that do not depend on the driver's own state classes.
 */
import React, { useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/routes';
import { StorageKeys } from '../../../config/localstorage';
import { useScreenCubit } from '../../../core/bloc';
import { DriverKycVerificationCubit } from '../bloc/driver_kyc_verification/driver_kyc_verification_cubit';
import {
  DriverKycVerificationErrorState,
  DriverKycVerificationLoadedState,
  DriverKycVerificationLoadingState,
  type DriverKycVerificationState,
} from '../bloc/driver_kyc_verification/driver_kyc_verification_state';
import { isValidAadhaar, isValidDL, KycFileType } from './kyc_checks';
import { driverAadhaarInput, licenceInput } from './kyc_field_rules';
import { KycForm, NO_WIDTH_LIMIT, type KycRole, type KycUploader, type SubmitProblem } from './kyc_form';

export const DRIVER_KYC: KycRole = {
  testID: 'kyc-verification',
  doneFlag: StorageKeys.driverKycDone,
  accountLine: 'Upload documents for Driver account',
  tiles: {
    [KycFileType.aadhaarFront]: { titleKey: 'front_side', hintKey: 'Upload Aadhar Card' },
    [KycFileType.aadhaarBack]: { titleKey: 'back_side', hintKey: 'Upload Aadhar Card' },
    [KycFileType.dlFront]: { titleKey: 'dl_front', hintKey: 'driving_license' },
  },
  aadhaarField: { placeholder: '0000 0000 0000', keyboardType: 'number-pad', format: driverAadhaarInput },
  licenceField: { autoCapitalize: 'characters', format: licenceInput },
  cameraMaxWidth: NO_WIDTH_LIMIT,
  awaitsNumberReading: false,
  // Each test in turn, each with its own message.
  submitProblem({ aadhaarNumber, dlNumber, photos }): SubmitProblem | null {
    // The first failing test wins, so the user sees one problem per press, and null means the form
    // may be sent.
    if (!isValidAadhaar(aadhaarNumber)) return { kind: 'snackBar', key: 'enter_valid_aadhar' };
    if (!photos.aadhaarFront) return { kind: 'toast', key: 'upload_aadhar_front' };
    if (!photos.aadhaarBack) return { kind: 'toast', key: 'upload_aadhar_back' };
    if (dlNumber === '') return { kind: 'toast', key: 'enter_dl' };
    if (!photos.dlFront) return { kind: 'toast', key: 'upload_dl_front' };
    // The format is tested after the photo. MH142011001234 without a licence photo therefore asks
    // for the photo, and only with one does it open the dialog.
    if (!isValidDL(dlNumber)) return { kind: 'licenceDialog' };
    return null;
  },
};

type Props = NativeStackScreenProps<RootStackParamList, 'KycVerificationScreen'>;

/** An individual driver's KYC: both sides of the Aadhaar card, the licence front and the two numbers. */
export function KycVerificationScreen({ navigation, route }: Props) {
  const cubit = useScreenCubit(() => new DriverKycVerificationCubit());
  // Kept between renders for as long as the cubit is the same, so the form is not handed a new
  // uploader object each time.
  const uploader = useMemo<KycUploader<DriverKycVerificationState>>(
    () => ({
      cubit,
      isLoading: (state) => state instanceof DriverKycVerificationLoadingState,
      // Three answers: true for success, the message for a failure, and null while there is no
      // result yet.
      outcome: (state) =>
        state instanceof DriverKycVerificationLoadedState ? true : state instanceof DriverKycVerificationErrorState ? state.message : null,
      // The numbers go as typed.
      upload: (documents) => cubit.driverKycVerification(documents),
    }),
    [cubit],
  );
  return <KycForm role={DRIVER_KYC} uploader={uploader} showLogout={route.params.showLogout} navigation={navigation} />;
}
