/*
 * Shows the form for publishing a free vehicle, holds its values in local state and hands them to
 * the post cubit. Texts come straight from the inputs, while date, time and category come from
 * sheets drawn over the form, one at a time. The category list comes from its own cubit, and the
 * choice is checked against that list on each render, so a reload can undo it. After a successful
 * post a listener shows a toast, closes the screen and asks the list cubit to reload. After a
 * failed one it only shows the message, leaving the entries in place.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import backgroundImage from '../../../../assets/images/background.png';
import CloseIcon from '../../../../assets/svg/close.svg';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { CitySuggestionField } from '../../../widgets/city_suggestion_field';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { CustomTextField } from '../../../widgets/custom_textfield';
import { formatTime12Hour, formatTravelDate, postedCity, type TimeOfDay } from '../../requ/util/requirement_form';
import { OptionBox } from '../../requ/widget/option_box';
import { OptionSheet } from '../../requ/widget/option_sheet';
import { useFormSheet } from '../../requ/widget/form_sheet';
import { TripDatePicker, TripTimePicker } from '../../requ/widget/trip_pickers';
import { GetAllAvailableCubit } from '../bloc/get_all_available/get_all_available_cubit';
import { GetAllVechicleTypeCubit } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import type { Datum as VechicleCategory } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_model';
import { GetAllVechicleTypeLoadedState } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_state';
import { PostAvailableCubit } from '../bloc/post_available/post_available_cubit';
import { PostAvailableErrorState, PostAvailableLoadedState, PostAvailableLoadingState } from '../bloc/post_available/post_available_state';
import { GradientFill } from '../../../widgets/gradient_fill';

/** The last day the date picker offers. */
export const LAST_AVAILABLE_DATE = new Date(2100, 0, 1);

/** The time as the form shows and sends it: "9:05 pm". */
export function availableTimeText(time: TimeOfDay, today: Date = new Date()): string {
  // The form's time handler leaves out `today`, so the current date is used at the moment of
  // picking.
  return formatTime12Hour(time, today).toLowerCase();
}

/**
 * The chosen category while the loaded list still holds it; one dropped from the list since is
 * neither shown nor sent.
 */
export function currentCategory(chosen: VechicleCategory | null, list: readonly VechicleCategory[] | null): VechicleCategory | null {
  // A missing list counts as no match, so nothing is shown or sent as chosen until the categories
  // are loaded.
  if (chosen === null || list === null) return null;
  // Returns the list's own entry rather than the remembered one, so after a reload a renamed
  // category shows and sends its new name. Entries match by identity or by a non-null id; without
  // the null check, two categories lacking ids would count as the same one. For example, a chosen
  // "cat_suv" against a list holding only "cat_sedan" gives null.
  return list.find((entry) => entry === chosen || (chosen.publicId !== null && entry.publicId === chosen.publicId)) ?? null;
}

/**
 * The sheets that can cover the form. The form keeps one such value, so opening one sheet never
 * leaves another showing.
 */
type Sheet = 'date' | 'time' | 'category';

/** The form on which a member publishes that a vehicle is free; the back end judges what is sent. */
export function AddCarScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.dark;
  const navigation = useNavigation();
  const postCubit = useCubit(PostAvailableCubit);
  const postState = useCubitState(postCubit);
  const listCubit = useCubit(GetAllAvailableCubit);
  const typeState = useCubitState(useCubit(GetAllVechicleTypeCubit));
  // Hindi labels are drawn two points larger than those of other languages.
  const labelSize = t.locale.languageCode === 'hi' ? 14 : 12;

  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [vehicleName, setVehicleName] = useState('');
  const [comments, setComments] = useState('');
  // Date and time are kept as finished text, not as date objects: the box shows exactly the string
  // that is posted. An empty string means nothing has been picked, which brings up the hint and is
  // also what gets sent.
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // The raw choice, which may be out of date after a reload. Display and posting must go through
  // `category` below instead.
  const [chosen, setChosen] = useState<VechicleCategory | null>(null);
  // The label of the suggestion last chosen in each city field; never cleared.
  const fromLabel = useRef('');
  // Refs are enough for the two labels, since nothing drawn depends on them; they are read only
  // when publishing.
  const toLabel = useRef('');
  const fromInput = useRef<TextInput>(null);
  const toInput = useRef<TextInput>(null);
  const vehicleNameInput = useRef<TextInput>(null);
  const commentsInput = useRef<TextInput>(null);
  // `today` and `timeNow` come from the sheet hook and serve as the starting values of the pickers
  // below.
  const { sheet, today, timeNow, open, close } = useFormSheet<Sheet>([fromInput, toInput, vehicleNameInput, commentsInput]);

  // Null in every state but the loaded one, which hides both the category box and its sheet. A
  // loaded but empty list still shows the box.
  const categories = typeState instanceof GetAllVechicleTypeLoadedState ? typeState.model.data : null;
  // Worked out anew on each render instead of being stored, so there is no second copy to keep in
  // step when the list changes.
  const category = currentCategory(chosen, categories);

  // Acts once per state change, which is why the toast and the navigation are here and not in the
  // render body, where any redraw could repeat them.
  useCubitListener(postCubit, (state) => {
    if (state instanceof PostAvailableErrorState) {
      AppToast.showToast(state.message);
    } else if (state instanceof PostAvailableLoadedState) {
      AppToast.showToast(t.translate('post_successfully'));
      navigation.goBack();
      // Not awaited: the form is already closing, and the list cubit reports its result through
      // its own states.
      void listCubit.getAllRequirement();
    }
  });

  const publish = () => {
    // No field is checked first, so an untouched form can be posted. Each city is passed as the
    // remembered label together with the current text, because the label may belong to a
    // suggestion the user has since typed over. Without a current category both its name and its
    // id go as null, and the keys are then left out of the request.
    void postCubit.postAvailable({
      categoryPublicId: category?.publicId ?? null,
      fromCity: postedCity(fromLabel.current, from),
      message: comments,
      toCity: postedCity(toLabel.current, to),
      availableDate: date,
      availableTime: time,
      vehicleName,
      vehicleType: category?.name ?? null,
    });
  };

  const textColor = dark ? Palette.white : Palette.night;
  const label = (text: string) => <Text style={[styles.label, { fontSize: labelSize, color: dark ? Palette.grey : Palette.slate }]}>{text}</Text>;
  const column = (children: ReactNode) => <View style={styles.column}>{children}</View>;

  // Built once as a value because the dark theme wraps it in a background picture and the light
  // theme shows it bare.
  const content = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']} testID="add-car-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Pressable role="button" aria-label="Close" onPress={() => navigation.goBack()} style={[styles.close, { backgroundColor: dark ? 'rgba(30, 41, 57, 0.8)' : 'rgba(0, 0, 0, 0.06)' }]}>
            <CustomSvgwidget icon={CloseIcon} width={20} height={20} color={textColor} />
          </Pressable>
          <Text style={[styles.title, { color: textColor }]}>{t.translate('add_availability').toUpperCase()}</Text>
          <View style={styles.spacer} />
        </View>

        <View style={styles.row}>
          {column(
            <>
              {label(t.translate('from_label'))}
              <CitySuggestionField
                value={from}
                onChangeText={setFrom}
                hintText={t.translate('city_hint')}
                onSelected={(suggestion) => {
                  // Picking Pune leaves "Pune" in the field while this keeps "Pune, Maharashtra",
                  // the text that can be posted with the state.
                  fromLabel.current = suggestion.label;
                }}
                fieldProps={{ inputRef: fromInput }}
              />
            </>,
          )}
          {column(
            <>
              {label(t.translate('to_label'))}
              <CitySuggestionField
                value={to}
                onChangeText={setTo}
                hintText={t.translate('destination_hint')}
                onSelected={(suggestion) => {
                  // Stays empty when the destination is typed without picking a suggestion;
                  // `postedCity` then has only the typed text to work from.
                  toLabel.current = suggestion.label;
                }}
                fieldProps={{ inputRef: toInput }}
              />
            </>,
          )}
        </View>

        <View style={styles.row}>
          <OptionBox
            label={t.translate('available_date_label')}
            labelSize={labelSize}
            value={date === '' ? t.translate('select_date_hint') : date}
            icon="calendar-month-outline"
            onPress={() => open('date')}
          />
          <OptionBox
            label={t.translate('available_time_label')}
            labelSize={labelSize}
            value={time === '' ? t.translate('select_time_hint') : time}
            icon="clock-outline"
            onPress={() => open('time')}
          />
        </View>

        <View>
          {label(t.translate('vehicle_name_label'))}
          <CustomTextField maxLines={1} value={vehicleName} onChanged={setVehicleName} hintText={t.translate('vehicle_name_hint')} inputRef={vehicleNameInput} />
        </View>

        <View>
          {label(t.translate('vehicle_type_label'))}
          {categories !== null ? (
            <OptionBox
              label={t.translate('vehicle_type_label')}
              labelSize={labelSize}
              value={category === null ? 'Select Vehicle Type' : (category.name ?? '')}
              icon="car-outline"
              onPress={() => open('category')}
            />
          ) : null}
        </View>

        <View>
          {label(t.translate('comments_label'))}
          <CustomTextField maxLines={4} value={comments} onChanged={setComments} hintText={t.translate('additional_details_hint')} inputRef={commentsInput} />
        </View>

        <View style={styles.row}>
          <Pressable role="button" onPress={() => navigation.goBack()} style={[styles.button, styles.cancel]}>
            <Text style={[styles.buttonText, { color: textColor }]}>{t.translate('cancel_uppercase')}</Text>
          </Pressable>
          {postState instanceof PostAvailableLoadingState ? (
            <View style={styles.button}>
              <ActivityIndicator color={Palette.lime} accessibilityLabel="Publishing" />
            </View>
          ) : (
            <Pressable role="button" onPress={publish} style={[styles.button, styles.post]}>
              <GradientFill absolute from={Palette.green} to={Palette.lime} x2={1} y2={0} rx={28} />
              <Text style={[styles.buttonText, { color: Palette.black }]}>{t.translate('post_uppercase')}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );

  // The sheets come after the content and outside its scroll view, so they lie over the form and
  // don't scroll with it. Each is mounted only while its name is the open one, and so starts
  // afresh at every opening.
  return (
    <View style={[styles.fill, { backgroundColor: dark ? theme.app.pageBackground : Palette.white }]}>
      {dark ? (
        <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.fill} imageStyle={styles.fillImage}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
      {sheet === 'category' && categories !== null ? (
        <OptionSheet
          options={categories.map((entry, index) => ({ key: String(index), text: entry.name ?? '' }))}
          onSelected={(key) => {
            // The key is the entry's position as text, because both name and id may be null and
            // two entries may share a name. Key "1" picks the second category; a position outside
            // the list clears the choice.
            setChosen(categories[Number(key)] ?? null);
            close();
          }}
          onDismiss={close}
        />
      ) : null}
      {sheet === 'date' ? (
        <TripDatePicker
          initialDate={today}
          firstDate={today}
          lastDate={LAST_AVAILABLE_DATE}
          onPicked={(picked) => {
            // Only the formatted text is kept, so opening the picker again starts from today and
            // not from the earlier pick. The fifth of March 2026 is stored as "2026-03-05".
            setDate(formatTravelDate(picked));
            close();
          }}
          onDismiss={close}
        />
      ) : null}
      {sheet === 'time' ? (
        <TripTimePicker
          initialTime={timeNow}
          onPicked={(picked) => {
            // Like the date, the picked time survives only as text, and the picker starts from
            // `timeNow` each time it is opened.
            setTime(availableTimeText(picked));
            close();
          }}
          onDismiss={close}
        />
      ) : null}
    </View>
  );
}

/**
 * Some sizes belong together. The spacer is as wide as the close button, 44, which keeps the title
 * centred between them. Corner radii of 22 and 28 are half the heights of 44 and 56, giving a
 * circle and fully rounded buttons. The buttons hide their overflow so that the gradient is cut to
 * that shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser draws the picture at its own size unless told to fill the frame.
  fillImage: { width: '100%', height: '100%' },
  content: { padding: 16, paddingBottom: 40, gap: 18 },
  top: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: OutfitFamilies.bold, fontSize: 20, letterSpacing: 0.8 },
  spacer: { width: 44 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  label: { fontFamily: OutfitFamilies.semiBold, letterSpacing: 0.6, marginBottom: 8 },
  button: { flex: 1, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cancel: { borderWidth: 1.5, borderColor: Palette.greyBorder },
  post: {},
  buttonText: { fontFamily: OutfitFamilies.bold, fontSize: 15, letterSpacing: 1 },
});
