/*
 * Renders the form for adding a vehicle, checks it, uploads it and leads on afterwards. Field
 * values live in local state; one `sheet` value decides which chooser is open and one `suggesting`
 * value which suggestion panel has entries. Submitting passes the values through
 * `vehicleFormProblem` and then to the post cubit, whose states come back through a listener:
 * success refreshes the vehicle lists, stores a flag and opens the dialog, while failure shows a
 * snack bar and leaves the fields alone. Onboarding mode fetches the categories and leaves by
 * resetting the stack to the dashboard; plain mode uses categories already loaded and goes back
 * one screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Dialog, Portal } from 'react-native-paper';

import CarIcon from '../../../../assets/svg/veicle.svg';
import Check from '../../../../assets/svg/check.svg';
import InfoOutline from '../../../../assets/svg/info_outline.svg';
import type { RootStackParamList } from '../../../app/routes';
import { SecureStorage, StorageKeys } from '../../../config/localstorage';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { ImagePickerUtil } from '../../../core/constant/image_picker';
import { Palette } from '../../../core/constant/palette';
import { isImageExtensionValid } from '../../../core/image_extension';
import { log } from '../../../core/log';
import { toAsciiDigits } from '../../../core/text/ascii_digits';
import { useDidMount } from '../../../core/use_did_mount';
import type { DeviceFile } from '../../../platform';
import { failureMessage } from '../../../repository/holder_request';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { DocUploadTile } from '../../../widgets/doc_upload_tile';
import { SupportFooterWidget } from '../../../widgets/support_footer_widget';
import { AuthHeader, AuthLayout } from '../../auth/widget/auth_layout';
import { AuthColors } from '../../auth/widget/auth_style';
import { GradientButton } from '../../auth/widget/gradient_button';
import { PhotoSourceSheet, type PhotoSource } from '../../auth/widget/photo_source_sheet';
import { OnboardingLogout } from '../../auth/widget/onboarding_logout';
import { resetStackTo } from '../../auth/widget/reset_stack';
import { OptionSheet } from '../../requ/widget/option_sheet';
import { GetAllMyVechicleCubit } from '../bloc/get_all_my_vechicle/get_all_my_vechicle_cubit';
import { GetAllVechicleCubit } from '../bloc/get_all_vechicle/get_all_vechicle_cubit';
import { GetAllVechicleTypeCubit } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import type { Datum as VechicleCategory } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_model';
import { GetAllVechicleTypeLoadedState } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_state';
import { PostVechicleCubit } from '../bloc/post_vechicle/post_vechicle_cubit';
import { PostVechicleErrorState, PostVechicleLoadedState, PostVechicleLoadingState } from '../bloc/post_vechicle/post_vechicle_state';
import {
  apiFuelType,
  formatVehicleNumber,
  fuelTypes,
  makeSuggestions,
  modelSuggestions,
  seatingCapacities,
} from '../util/vehicle_catalogue';
import { ChoiceBox, LabelledField, SuggestionPanel } from '../widget/vehicle_form_parts';

/** The photo keys in the order they are checked and sent. */
export const PHOTO_KEYS = ['rc_front', 'rc_back', 'dl_front', 'front_view', 'back_view'] as const;
/**
 * Derived from the list above, so a new key there makes the compiler demand it in `NO_PHOTOS` too.
 * It does not demand a tile: a key without an entry in `TILES` could never be picked, and the form
 * could then never be sent.
 */
export type PhotoKey = (typeof PHOTO_KEYS)[number];
/**
 * Holds every key at all times; null marks a photo not picked yet. It is read-only, so a change
 * means a new record.
 */
type Photos = Readonly<Record<PhotoKey, DeviceFile | null>>;

/** The tiles in the order they are shown, each with its title's key. */
const TILES: readonly (readonly [PhotoKey, string])[] = [
  ['front_view', 'car_front_label'],
  ['back_view', 'car_back_label'],
  ['rc_front', 'rc_front_label'],
  ['rc_back', 'rc_back_label'],
  ['dl_front', 'dl_front_label'],
];

const NO_PHOTOS: Photos = { rc_front: null, rc_back: null, dl_front: null, front_view: null, back_view: null };

// Shown in Hindi whatever the app's language.
export const ONBOARDING_WARNING =
  'कृपया दस्तावेज़ ध्यानपूर्वक अपलोड करें। गलत या अस्पष्ट दस्तावेज़ अपलोड करने पर आपकी प्रोफाइल Pending या Rejected हो सकती है। सभी दस्तावेज़ स्पष्ट और सही जानकारी के साथ अपलोड करें।';

/**
 * What has to be filled in before sending. Colour and description are left out because the form
 * may go without them.
 */
export interface VehicleFormValues {
  make: string;
  model: string;
  year: string;
  rcNumber: string;
  /**
   * The whole entry is kept, not just its name, since the upload needs both the name and the
   * public id.
   */
  category: VechicleCategory | null;
  /**
   * The text as shown in the app's language; `apiFuelType` turns it into the value that is sent.
   */
  fuel: string | null;
  seats: string | null;
  photos: Photos;
}

/** The first thing the form lacks, as the snack bar says it; null when it may be sent. Blanks count as content. */
export function vehicleFormProblem(values: VehicleFormValues): string | null {
  // One problem is reported at a time, so the order of these lines is the order in which the user
  // is led through the form. With year and number both empty, the year is asked for; the number
  // follows on the next try.
  if (values.make === '') return 'Please select vehicle brand';
  if (values.model === '') return 'Please select vehicle model';
  if (values.year === '') return 'Please enter manufacturing year';
  if (values.rcNumber === '') return 'Please enter vehicle number';
  if (values.category === null) return 'Please select vehicle type';
  if (values.fuel === null) return 'Please select fuel type';
  if (values.seats === null) return 'Please select seating capacity';
  // Takes the first empty photo in the order of `PHOTO_KEYS`, not of the tiles. With `rc_front`
  // and `back_view` both null it finds `rc_front` and says "Please pick rc front"; the key itself
  // serves as the wording, with its underscores turned into blanks.
  const missing = PHOTO_KEYS.find((key) => values.photos[key] === null);
  return missing === undefined ? null : `Please pick ${missing.replace(/_/g, ' ')}`;
}

/**
 * A single value, so two sheets can't be open together. The photo kind carries its key, which
 * tells where the picked file belongs.
 */
type Sheet = { kind: 'photo'; key: PhotoKey } | { kind: 'category' } | { kind: 'fuel' } | { kind: 'seats' } | null;
/**
 * Names the field whose suggestions are offered; null leaves both panels without entries.
 */
type Suggesting = 'make' | 'model' | null;

/** The form through which a member adds a vehicle: the last step of sign-up, or from the own-vehicles list. */
export function AddVehicleScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'AddVehicleScreen'>) {
  // Plain mode is the default: absent params or any value other than true count as not onboarding.
  const isOnboarding = route.params?.isOnboarding === true;
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The stack helper and the logout widget take the general navigation type, so the typed prop is
  // widened once here. Calls through `nav` lose the check of route names and params.
  const nav = navigation as unknown as NavigationProp<ParamListBase>;

  // The cubits are shared with the rest of the app, so lists refreshed from here are also up to
  // date on other screens that read them.
  const postCubit = useCubit(PostVechicleCubit);
  const postState = useCubitState(postCubit);
  const typeCubit = useCubit(GetAllVechicleTypeCubit);
  const typeState = useCubitState(typeCubit);
  const groupsCubit = useCubit(GetAllVechicleCubit);
  const myVehiclesCubit = useCubit(GetAllMyVechicleCubit);

  const [make, setMake] = useState('');
  const [model, setModel] = useState('');
  // Holds at most four ASCII digits: the field converts other digits, drops everything else and
  // cuts the rest, so "२०२३" is stored as "2023".
  const [year, setYear] = useState('');
  const [color, setColor] = useState('');
  // Holds the number as formatted, not as typed: "gj01 ab1234" becomes "GJ01AB1234", and the field
  // shows that at once.
  const [rcNumber, setRcNumber] = useState('');
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState<VechicleCategory | null>(null);
  const [fuel, setFuel] = useState<string | null>(null);
  const [seats, setSeats] = useState<string | null>(null);
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [suggesting, setSuggesting] = useState<Suggesting>(null);
  const [showSuccess, setShowSuccess] = useState(false);
  // Lets `pickPhoto` find out, once the picker returns, whether the screen is still there.
  const mounted = useRef(false);

  // The list last seen loaded: a later fetch that is still running, or failed, keeps it usable.
  const loadedCategories = typeState instanceof GetAllVechicleTypeLoadedState ? typeState.model.data : null;
  // Begins with what the cubit already holds, so in plain mode the car types are there from the
  // first render. Without a loaded list it begins empty.
  const [categories, setCategories] = useState<readonly VechicleCategory[]>(loadedCategories ?? []);
  // Setting state during render makes React render again at once, before the children see the old
  // list. The comparison by identity ends this: on the second pass both sides are the same array.
  // Comparing with a fresh copy made on each render would loop.
  if (loadedCategories !== null && loadedCategories !== categories) setCategories(loadedCategories);

  // The flag is set in the effect and not just at creation, so it becomes true again if React runs
  // the cleanup and then the effect once more.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Plain mode asks for nothing here and relies on categories loaded before the form was opened.
  useDidMount(() => {
    if (isOnboarding) void typeCubit.getAllVechicleType();
  });

  // The upload's outcome arrives here, not in `submit`. On success the two refreshes and the flag
  // are started without waiting, so the dialog appears even if one of them is slow. On failure no
  // field is touched, and the user can correct the form and send it again.
  useCubitListener(postCubit, (state) => {
    if (state instanceof PostVechicleLoadedState) {
      void groupsCubit.getAllVechicle();
      void myVehiclesCubit.getAllMyVechicle();
      void SecureStorage.setFlag(StorageKeys.vehicleAdded);
      setShowSuccess(true);
    } else if (state instanceof PostVechicleErrorState) {
      AppToast.showSnackBar(state.message);
    }
  });

  // The option texts are translated on each render, and the chosen text itself is what the state
  // keeps.
  const fuels = fuelTypes(t);
  const capacities = seatingCapacities(t);

  // In onboarding the screens beneath belong to sign-up, so the whole stack gives way to the
  // dashboard instead of uncovering one of them.
  const goBack = () => {
    if (isOnboarding) resetStackTo(nav, { name: 'DashboardScreen' });
    else navigation.goBack();
  };

  // Fills one tile: closes the sheet, waits for the camera or the gallery, then checks the file
  // and stores it under `key`. Each early return leaves the tile as it was, including a photo
  // picked before.
  const pickPhoto = async (key: PhotoKey, source: PhotoSource) => {
    setSheet(null);
    let file: DeviceFile | null;
    try {
      file = source === 'camera' ? await ImagePickerUtil.pickImageFromCamera() : await ImagePickerUtil.pickImageFromGallery();
    } catch (error) {
      // A failed pick is logged and nothing is shown; the user can tap the tile again.
      log('[AddVehicleScreen] Picking a photo failed: ', failureMessage(error));
      return;
    }
    // Null means the picker brought no file. If the screen has gone in the meantime, neither a
    // snack bar nor a state change should follow.
    if (file === null || !mounted.current) return;
    // Judges by the extension in the file's name, not by its content: "front.gif" is refused,
    // "rc_front.JPG" passes.
    if (!isImageExtensionValid(file.name)) {
      AppToast.showSnackBar(t.translate('invalid_image_format'));
      return;
    }
    // A const keeps its non-null type inside the callback below.
    const picked = file;
    // Builds on the current record and not on the `photos` of the render that opened the sheet,
    // which may be out of date once the picker returns. Spreading that older record could drop a
    // photo added since.
    setPhotos((current) => ({ ...current, [key]: picked }));
  };

  // Checks the form and hands it to the post cubit. While the upload runs the button gives way to
  // a spinner, so it can't be pressed a second time.
  const submit = () => {
    setSuggesting(null);
    const problem = vehicleFormProblem({ make, model, year, rcNumber, category, fuel, seats, photos });
    if (problem !== null) {
      AppToast.showSnackBar(problem);
      return;
    }
    // The casts here and in `photo` hold because the check above has returned null, which rules
    // out a null category and null photos. The compiler can't see that link, so dropping one of
    // those checks would let a null through unnoticed.
    const chosen = category as VechicleCategory;
    const photo = (key: PhotoKey) => photos[key] as DeviceFile;
    // Not awaited: loading, success and error are seen as cubit states. Colour and description go
    // along even when empty.
    void postCubit.postVechicle({
      makeBrand: make,
      model,
      manufacturingYear: year,
      color,
      rcNumber,
      vehicleType: chosen.name,
      fuelType: apiFuelType(fuel, t),
      seatingCapacity: seats,
      categoryPublicId: chosen.publicId,
      message: description,
      photos: {
        rcFront: photo('rc_front'),
        rcBack: photo('rc_back'),
        dlFront: photo('dl_front'),
        frontView: photo('front_view'),
        backView: photo('back_view'),
      },
    });
  };

  // Takes the dialog away before leaving, then parts by mode just as the back arrow does.
  const closeSuccess = () => {
    setShowSuccess(false);
    if (isOnboarding) resetStackTo(nav, { name: 'DashboardScreen' });
    else navigation.goBack();
  };

  // Suggestions are worked out just for the field in use; the other panel gets an empty list.
  const makeOptions = suggesting === 'make' ? makeSuggestions(make) : [];
  // Depends on the make as well: "sw" offers Swift once the make is "Maruti Suzuki", but nothing
  // while it reads "maruti suzuki".
  const modelOptions = suggesting === 'model' ? modelSuggestions(model, make) : [];

  return (
    <AuthLayout imageFraction={0.35} onBack={goBack} testID="add-vehicle-screen">
      <AuthHeader icon={CarIcon} title={t.translate('add_vehicle_title')} subtitle="Add vehicle details & upload photos" />
      {isOnboarding ? (
        <View style={styles.warning}>
          <CustomSvgwidget icon={InfoOutline} width={20} height={20} color={AuthColors.lime} />
          <Text style={styles.warningText}>{ONBOARDING_WARNING}</Text>
        </View>
      ) : null}

      <LabelledField
        label={t.translate('make_brand_label')}
        value={make}
        hint="Maruti Suzuki"
        onFocus={() => setSuggesting('make')}
        onChangeText={(text) => {
          // Typing changes the make alone and keeps the model; it is picking from the panel that
          // empties it.
          setMake(text);
          setSuggesting('make');
        }}
        below={
          <SuggestionPanel
            testID="make-suggestions"
            width={width * 0.7}
            suggestions={makeOptions}
            onPicked={(picked) => {
              setMake(picked);
              // A model entered earlier may belong to another make, so it is cleared and has to be
              // chosen again.
              setModel('');
              // Closes the panel, which would otherwise stay open because the picked text matches
              // itself. Typing in the field brings it back.
              setSuggesting(null);
            }}
          />
        }
      />
      <View style={styles.row}>
        <LabelledField
          label={t.translate('model_label')}
          value={model}
          hint="Swift"
          onFocus={() => setSuggesting('model')}
          onChangeText={(text) => {
            setModel(text);
            setSuggesting('model');
          }}
          below={
            <SuggestionPanel
              testID="model-suggestions"
              width={width * 0.4}
              suggestions={modelOptions}
              onPicked={(picked) => {
                // Sets the model alone; the make stays as entered, whichever way it got there.
                setModel(picked);
                setSuggesting(null);
              }}
            />
          }
        />
        <LabelledField
          label={t.translate('mgf_year_label')}
          value={year}
          hint="2023"
          keyboardType="number-pad"
          maxLength={4}
          onFocus={() => setSuggesting(null)}
          onChangeText={(text) => setYear(toAsciiDigits(text).replace(/\D/g, '').slice(0, 4))}
        />
      </View>
      <View style={styles.row}>
        <LabelledField
          label={t.translate('color_label')}
          value={color}
          hint="White"
          onFocus={() => setSuggesting(null)}
          onChangeText={setColor}
        />
        <LabelledField
          label={t.translate('vehicle_number_label')}
          value={rcNumber}
          hint="GJ01AB1234"
          autoCapitalize="characters"
          onFocus={() => setSuggesting(null)}
          onChangeText={(text) => setRcNumber(formatVehicleNumber(text))}
        />
      </View>
      <View style={styles.row}>
        <ChoiceBox
          label={t.translate('car_type_label')}
          value={category === null ? null : (category.name ?? '')}
          hint="Select Type"
          onOpen={() => setSheet({ kind: 'category' })}
        />
        <ChoiceBox label={t.translate('fuel_type_label')} value={fuel} hint="Select Fuel" onOpen={() => setSheet({ kind: 'fuel' })} />
      </View>
      <ChoiceBox label={t.translate('seat_capacity_label')} value={seats} hint="Select Capacity" onOpen={() => setSheet({ kind: 'seats' })} />
      <LabelledField
        label={t.translate('description_label')}
        value={description}
        hint="Tell something about your vehicle..."
        multiline
        onFocus={() => setSuggesting(null)}
        onChangeText={setDescription}
      />

      <Text style={styles.heading}>{t.translate('vehicle_doc_photos_label')}</Text>
      {TILES.map(([key, titleKey]) => {
        // The photo decides both the tile's picked state and its subtitle: the file's name once
        // there is one, a prompt before that. A filled tile can still be tapped to replace its
        // photo.
        const photo = photos[key];
        return (
          <View key={key} style={styles.tile}>
            <DocUploadTile
              testID={`vehicle-tile-${key}`}
              file={photo}
              isPicked={photo !== null}
              onTap={() => setSheet({ kind: 'photo', key })}
              subtitle={photo ? photo.name : t.translate('tap_to_upload')}
              title={t.translate(titleKey)}
            />
          </View>
        );
      })}

      <View style={styles.action}>
        {postState instanceof PostVechicleLoadingState ? (
          <ActivityIndicator color={AuthColors.lime} accessibilityLabel="Uploading" style={styles.busy} />
        ) : (
          <GradientButton text={t.translate(isOnboarding ? 'submit_finish' : 'add_vehicle_title')} onTap={submit} />
        )}
      </View>
      {isOnboarding ? <OnboardingLogout navigation={nav} /> : null}
      <View style={styles.footer}>
        <SupportFooterWidget />
      </View>

      {sheet?.kind === 'photo' ? (
        <PhotoSourceSheet onSelected={(source) => void pickPhoto(sheet.key, source)} onDismiss={() => setSheet(null)} />
      ) : null}
      {sheet?.kind === 'category' ? (
        <OptionSheet
          options={categories.map((entry, index) => ({ key: String(index), text: entry.name ?? '' }))}
          onSelected={(key) => {
            // The key is the entry's position in the list, because names and public ids may be
            // null and so can't identify an entry. "1" picks the second category. A position the
            // list no longer has gives null, and the form asks for the type again.
            setCategory(categories[Number(key)] ?? null);
            setSheet(null);
          }}
          onDismiss={() => setSheet(null)}
        />
      ) : null}
      {sheet?.kind === 'fuel' || sheet?.kind === 'seats' ? (
        <OptionSheet
          options={(sheet.kind === 'fuel' ? fuels : capacities).map((text) => ({ key: text, text }))}
          onSelected={(key) => {
            // For these two lists the key is the shown text itself, so it goes straight into the
            // state. One sheet serves both, and its kind tells which field the choice belongs to.
            if (sheet.kind === 'fuel') setFuel(key);
            else setSeats(key);
            setSheet(null);
          }}
          onDismiss={() => setSheet(null)}
        />
      ) : null}
      {showSuccess ? <VehicleAddedDialog buttonText={isOnboarding ? 'Thank You' : t.translate('continue')} onClose={closeSuccess} /> : null}
    </AuthLayout>
  );
}

/** The vehicle is in; a tap outside does not close it, its one button leads on. */
function VehicleAddedDialog({ buttonText, onClose }: { buttonText: string; onClose: () => void }) {
  // `visible` is constant because the parent mounts this just while it should be seen. Both
  // dismiss settings are off, the second for the hardware back button, so `onClose` is reached
  // through the button alone. The portal lifts the dialog above the screen's own layout.
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog} testID="vehicle-added-dialog">
        <View style={styles.dialogBody}>
          <View style={styles.dialogBadge}>
            <CustomSvgwidget icon={Check} width={30} height={30} color={Palette.white} />
          </View>
          <Text style={styles.dialogTitle}>Documents Uploaded Successfully</Text>
          <Text style={styles.dialogText}>Your vehicle documents have been submitted successfully. Please continue.</Text>
          <Pressable role="button" onPress={onClose} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * Some sizes belong together: the badge's radius of 30 is half its 60 by 60 box, which makes it a
 * circle, and the button's 24 is half its height of 48, which rounds its ends fully. In the
 * warning, `flex: 1` makes the long text wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AuthColors.faintBorder,
    backgroundColor: AuthColors.faintFill,
    marginBottom: 18,
  },
  warningText: { flex: 1, color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 13, lineHeight: 19 },
  row: { flexDirection: 'row', gap: 12 },
  heading: { color: AuthColors.white, fontFamily: OutfitFamilies.bold, fontSize: 14, letterSpacing: 0.6, marginVertical: 12 },
  tile: { marginBottom: 12 },
  action: { marginTop: 8 },
  busy: { height: 52 },
  footer: { marginTop: 24 },
  dialog: { backgroundColor: Palette.night, borderRadius: 20 },
  dialogBody: { alignItems: 'center', padding: 24 },
  dialogBadge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.green,
    marginBottom: 16,
  },
  dialogTitle: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 18, textAlign: 'center' },
  dialogText: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 14, textAlign: 'center', marginTop: 10 },
  dialogButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.lime,
    marginTop: 22,
  },
  dialogButtonText: { color: Palette.black, fontFamily: OutfitFamilies.bold, fontSize: 15 },
});
