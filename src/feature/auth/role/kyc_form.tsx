// The one KYC form both roles fill in: three document photos, each checked on the device, and the
// Aadhaar and licence numbers. Each role's screen gives its texts, field rules, submit tests and
// holder; everything else (picking, reading, dialogs, what success, "Go to Dashboard" and Logout
// do) is the same for both.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import InfoOutline from '../../../../assets/svg/info_outline.svg';
import Shield from '../../../../assets/svg/shield.svg';
import { SecureStorage, StorageKeys, type FlagKey } from '../../../config/localstorage';
import { useCubitListener, useCubitRegistry, useCubitState, type Cubit } from '../../../core/bloc';
import { useAppLocalizations, type AppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { isImageExtensionValid } from '../../../core/image_extension';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { platform, type DeviceFile } from '../../../platform';
import { failureMessage } from '../../../repository/holder_request';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { DocUploadTile } from '../../../widgets/doc_upload_tile';
import { GetSettingCubit } from '../../profile/bloc/get_setting/get_setting_cubit';
import type { KycDocuments } from '../bloc/kyc_upload';
import { AuthHeader, AuthLayout } from '../widget/auth_layout';
import { AuthColors } from '../widget/auth_style';
import { GradientButton } from '../widget/gradient_button';
import { DLValidationDialog, InvalidDocumentDialog, KycSuccessDialog } from '../widget/kyc_dialogs';
import { PhotoSourceSheet, type PhotoSource } from '../widget/photo_source_sheet';
import { OnboardingLogout } from '../widget/onboarding_logout';
import { resetStackTo } from '../widget/reset_stack';
import { extractAadhaarNumber, extractDLNumber, KycFileType, KYC_FILE_TYPES, validateDocument } from './kyc_checks';

/** Photos are re-encoded at this quality (of 1). */
const PHOTO_QUALITY = 0.7;
/** For a camera that keeps its photos at full width. */
export const NO_WIDTH_LIMIT = Number.POSITIVE_INFINITY;
export const LICENCE_MAX_LENGTH = 16;

/**
 * Null stands for a photo not yet accepted; a file is stored here only after it has passed the
 * document check.
 */
export type KycPhotos = Readonly<Record<KycFileType, DeviceFile | null>>;

/** What the form holds when it is submitted. */
export interface KycFormValues {
  /**
   * Both numbers are handed over as the form holds them, untrimmed, so a role's test has to allow
   * for blanks where its field rules let them in.
   */
  readonly aadhaarNumber: string;
  readonly dlNumber: string;
  readonly photos: KycPhotos;
}

/** Why a submission stops, and how it is told. */
export type SubmitProblem =
  | { readonly kind: 'snackBar'; readonly key: string }
  | { readonly kind: 'toast'; readonly key: string }
  | { readonly kind: 'licenceDialog' };

/**
 * What one role supplies to the form. The `format` functions are applied to typed text only; a
 * number read from a photo goes into its field without passing through them.
 */
export interface KycRole {
  readonly testID: string;
  /** The flag stored once this role's KYC is in. */
  readonly doneFlag: FlagKey;
  /** The header's second line (the same in both languages). */
  readonly accountLine: string;
  /** Each tile's title and hint, as keys of the text table (a missing key reads as itself). */
  readonly tiles: Readonly<Record<KycFileType, { readonly titleKey: string; readonly hintKey: string }>>;
  readonly aadhaarField: {
    readonly placeholder: string;
    readonly keyboardType: KeyboardTypeOptions;
    /** The field's input rules, applied to each change. */
    readonly format: (text: string) => string;
  };
  readonly licenceField: {
    readonly autoCapitalize: 'characters' | 'none';
    readonly format: (text: string) => string;
  };
  /** The widest photo the camera entry takes. */
  readonly cameraMaxWidth: number;
  /** Whether a pick waits for the number to be read from the photo before it is over. */
  readonly awaitsNumberReading: boolean;
  /** The submit step's tests, in order; null when the form may be sent. */
  readonly submitProblem: (values: KycFormValues) => SubmitProblem | null;
}

/** The part of a KYC holder the form drives. */
export interface KycUploader<S> {
  readonly cubit: Cubit<S>;
  isLoading(state: S): boolean;
  /** The outcome a state reports: true for success, a text for a failure, null for neither. */
  outcome(state: S): true | string | null;
  /**
   * The form does not wait for this promise or look at its result. Success and failure reach it
   * only through the cubit's states, as `outcome` reads them.
   */
  upload(documents: KycDocuments): Promise<void>;
}

/**
 * One value holds whichever dialog is open, so two can't be open at once: opening another replaces
 * the first.
 */
type OpenDialog = { readonly kind: 'invalidDocument'; readonly documentName: string } | { readonly kind: 'licence' } | { readonly kind: 'success' };

const NO_PHOTOS: KycPhotos = { aadhaarFront: null, aadhaarBack: null, dlFront: null };

/**
 * Both sides of the Aadhaar card share one name, so the dialog tells which document was expected
 * but not which side.
 */
function documentName(t: AppLocalizations, type: KycFileType): string {
  return t.translate(type === KycFileType.dlFront ? 'driving_license' : 'aadhar_card');
}

/** Shows a submit problem the way its test says. */
function tell(t: AppLocalizations, problem: Exclude<SubmitProblem, { kind: 'licenceDialog' }>): void {
  if (problem.kind === 'snackBar') AppToast.showSnackBar(t.translate(problem.key));
  else AppToast.showToast(t.translate(problem.key));
}

interface Props<S> {
  role: KycRole;
  uploader: KycUploader<S>;
  showLogout: boolean;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Holds the field values and photos itself and leaves the upload to the uploader. A tile opens the
 * source sheet, the sheet starts `pick`, and an accepted photo may fill in a number. `submit`
 * hands everything over, and the result comes back through the cubit listener, which opens the
 * success dialog or shows the failure.
 */
export function KycForm<S>({ role, uploader, showLogout, navigation }: Props<S>) {
  const t = useAppLocalizations();
  const registry = useCubitRegistry();
  const state = useCubitState(uploader.cubit);
  // Decides which button stands at the bottom: false gives the one that submits, true the one that
  // leads to the dashboard. It turns true from the stored flag or after a successful upload, and
  // nothing here sets it back.
  const [isKycDone, setIsKycDone] = useState(false);
  const [aadhaarNumber, setAadhaarNumber] = useState('');
  const [dlNumber, setDlNumber] = useState('');
  const [photos, setPhotos] = useState<KycPhotos>(NO_PHOTOS);
  // The tile whose source sheet is open; null means no sheet.
  const [sheetFor, setSheetFor] = useState<KycFileType | null>(null);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Picking, reading and storage can finish after the screen is gone. Code that resumes after such
  // a wait looks here before it changes state, shows a message or navigates.
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not by the initial value, so that a cleanup followed by a new run of
    // the effect, as React's strict mode does in development, leaves it true again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useDidMount(() => {
    void registry.get(GetSettingCubit).getSetting();
    // The stored flag can only switch the form to done. A flag found unset changes nothing, so a
    // slow read can't undo an upload that succeeded in the meantime.
    void SecureStorage.getFlag(role.doneFlag).then((done) => {
      if (done && mounted.current) setIsKycDone(true);
    });
  });

  // Back closes a dialog that a tap outside would close; the success dialog stays until its button.
  useEffect(() => {
    if (dialog === null) return undefined;
    // The returned unsubscribe function serves as the effect's cleanup. Each change of dialog
    // therefore replaces the handler, and the one in place sees the dialog that is open now. It
    // returns true for the success dialog too, although it leaves that one open.
    return platform().hardwareBack.subscribe(() => {
      if (dialog.kind !== 'success') setDialog(null);
      return true;
    });
  }, [dialog]);

  // The flag is stored before the mounted check, so a finished KYC is remembered even if the user
  // has left the screen by then. Only the visible part is skipped in that case.
  const onUploaded = async () => {
    await SecureStorage.setFlag(role.doneFlag);
    if (!mounted.current) return;
    setIsKycDone(true);
    AppToast.showSnackBar(t.translate('success'));
    setDialog({ kind: 'success' });
  };

  // The three kinds of outcome are told apart by identity: true starts the success steps, a text
  // is shown as it is, and null is passed over. An empty text would still count as a failure.
  useCubitListener(uploader.cubit, (next) => {
    const outcome = uploader.outcome(next);
    if (outcome === true) void onUploaded();
    else if (outcome !== null) AppToast.showSnackBar(outcome);
  });

  // Reads the photo's text a second time, since the document check gives back only yes or no. The
  // back of the Aadhaar card matches neither branch, so no number is taken from it.
  const readNumber = async (type: KycFileType, file: DeviceFile) => {
    if (type === KycFileType.aadhaarFront) {
      const number = await extractAadhaarNumber(file);
      // A null result keeps what the user has typed, while a number that was found replaces it.
      if (number !== null && mounted.current) setAadhaarNumber(number);
    } else if (type === KycFileType.dlFront) {
      const number = await extractDLNumber(file);
      // Text such as "MH14 20110012345" arrives here as "MH1420110012345", with its separators
      // already removed.
      if (number !== null && mounted.current) setDlNumber(number);
    }
  };

  // Takes a photo through its tests in order: picked at all, an accepted file extension, then the
  // recognized text. A photo that fails one of them leaves the tile's earlier photo and the
  // numbers untouched.
  const pick = async (type: KycFileType, source: PhotoSource) => {
    // Closing the sheet does not lose the tile, because its type was passed in as an argument.
    setSheetFor(null);
    let file: DeviceFile | null;
    try {
      file = await platform().imagePicker.pick({
        source,
        quality: PHOTO_QUALITY,
        maxWidth: source === 'camera' ? role.cameraMaxWidth : NO_WIDTH_LIMIT,
      });
    } catch (error) {
      // A refused permission or a picker that failed: nothing was picked.
      log('[KYC] Picking a photo failed: ', failureMessage(error));
      return;
    }
    // Null means that no photo came back, which calls for no message.
    if (file === null || !mounted.current) return;
    // The extension is tested before recognition, so a file of the wrong kind gets the message
    // about its format and not the one about a wrong document.
    if (!isImageExtensionValid(file.name)) {
      AppToast.showSnackBar(t.translate('invalid_image_format'));
      return;
    }
    // A failed reading also gives false here, so the user sees the same dialog as for a photo of
    // something else.
    const accepted = await validateDocument(file, type);
    if (!mounted.current) return;
    if (!accepted) {
      setDialog({ kind: 'invalidDocument', documentName: documentName(t, type) });
      return;
    }
    // A constant keeps the type narrowed to a real file inside the updater function below.
    const picked = file;
    // Built from the current photos and not from those of the render that started the pick;
    // otherwise a photo accepted for another tile during the check would be dropped.
    setPhotos((current) => ({ ...current, [type]: picked }));
    // Starts only after the photo is stored, so the tile already shows the file while its number
    // is being read, and a number that can't be read does not cost the user the photo.
    const reading = readNumber(type, picked);
    if (role.awaitsNumberReading) await reading;
    else void reading;
  };

  // The role's rules alone decide whether the form may be sent. Photos are typed as possibly null
  // up to the upload, so a rule that must have all three has to test for them itself.
  const submit = () => {
    const problem = role.submitProblem({ aadhaarNumber, dlNumber, photos });
    // The licence problem is separated first because it opens a dialog held in this component's
    // state; `tell` accepts only the two kinds shown as a passing message.
    if (problem?.kind === 'licenceDialog') setDialog({ kind: 'licence' });
    else if (problem) tell(t, problem);
    else {
      void uploader.upload({
        aadhaarFront: photos.aadhaarFront,
        aadhaarBack: photos.aadhaarBack,
        dlFront: photos.dlFront,
        aadhaarNumber,
        dlNumber,
      });
    }
  };

  // The vehicle flag is read at the tap, not when the screen opens. With a vehicle stored the
  // stack becomes the dashboard; without one the user is sent to add a vehicle first.
  const goToDashboard = async () => {
    const vehicleAdded = await SecureStorage.getFlag(StorageKeys.vehicleAdded);
    if (!mounted.current) return;
    resetStackTo(navigation, vehicleAdded ? { name: 'DashboardScreen' } : { name: 'AddVehicleScreen', params: { isOnboarding: true } });
  };

  // Goes on to adding a vehicle without looking at the vehicle flag, unlike the dashboard button.
  const continueAfterSuccess = () => {
    setDialog(null);
    resetStackTo(navigation, { name: 'AddVehicleScreen', params: { isOnboarding: true } });
  };

  const closeDialog = useCallback(() => setDialog(null), []);
  const closeSheet = useCallback(() => setSheetFor(null), []);

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the tiles each time.
  const tile = (type: KycFileType) => {
    const photo = photos[type];
    const texts = role.tiles[type];
    return (
      <View key={type} style={styles.tile}>
        <DocUploadTile
          testID={`kyc-tile-${type}`}
          file={photo}
          isPicked={photo !== null}
          onTap={() => setSheetFor(type)}
          subtitle={photo ? photo.name : t.translate(texts.hintKey)}
          title={t.translate(texts.titleKey)}
        />
      </View>
    );
  };

  // Relies on the order of the list. The first two tiles stand above the Aadhaar field and the
  // third above the licence field, so reordering the list would move photos away from their
  // numbers.
  const [front, back, licence] = KYC_FILE_TYPES;
  const isLoading = uploader.isLoading(state);

  // The back button exists only when there is a screen to return to. The sheet and the dialogs are
  // mounted only while their state is set, and typed text passes through the role's `format`
  // before it is stored, so the fields show the corrected text.
  return (
    <AuthLayout imageFraction={0.35} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} testID={role.testID}>
      <AuthHeader icon={Shield} title={t.translate('kyc_verification')} subtitle={role.accountLine} />
      <View style={styles.guideline}>
        <CustomSvgwidget icon={InfoOutline} width={20} height={20} color={AuthColors.lime} />
        <Text style={styles.guidelineText}>{t.translate('doc_upload_guideline')}</Text>
      </View>
      {tile(front)}
      {tile(back)}
      <TextInput
        aria-label="Aadhaar number"
        style={styles.field}
        value={aadhaarNumber}
        onChangeText={(text) => setAadhaarNumber(role.aadhaarField.format(text))}
        placeholder={role.aadhaarField.placeholder}
        placeholderTextColor={AuthColors.muted}
        keyboardType={role.aadhaarField.keyboardType}
        autoCorrect={false}
      />
      {tile(licence)}
      <TextInput
        aria-label="Licence number"
        style={styles.field}
        value={dlNumber}
        onChangeText={(text) => setDlNumber(role.licenceField.format(text))}
        placeholder="1420110012345"
        placeholderTextColor={AuthColors.muted}
        autoCapitalize={role.licenceField.autoCapitalize}
        autoCorrect={false}
      />
      <View style={styles.action}>
        {isKycDone ? (
          <GradientButton text={t.translate('go_to_dashboard')} onTap={() => void goToDashboard()} />
        ) : (
          <GradientButton text="Continue to Vehicle" onTap={submit} loading={isLoading} />
        )}
      </View>
      {showLogout ? <OnboardingLogout navigation={navigation} /> : null}
      {sheetFor !== null ? (
        <PhotoSourceSheet onSelected={(source) => void pick(sheetFor, source)} onDismiss={closeSheet} />
      ) : null}
      {dialog?.kind === 'invalidDocument' ? <InvalidDocumentDialog documentName={dialog.documentName} onClose={closeDialog} /> : null}
      {dialog?.kind === 'licence' ? <DLValidationDialog onClose={closeDialog} /> : null}
      {dialog?.kind === 'success' ? <KycSuccessDialog onContinue={continueAfterSuccess} /> : null}
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  guideline: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AuthColors.faintBorder,
    backgroundColor: AuthColors.faintFill,
    marginBottom: 18,
  },
  guidelineText: { flex: 1, color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 13, lineHeight: 19 },
  tile: { marginBottom: 12 },
  field: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AuthColors.fieldBorder,
    backgroundColor: AuthColors.fieldFill,
    color: AuthColors.white,
    fontFamily: OutfitFamilies.medium,
    fontSize: 16,
    paddingHorizontal: 16,
    marginBottom: 18,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  action: { marginTop: 8 },
});
