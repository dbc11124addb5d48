/*
 * Draws the form for a trip requirement, keeps its fields in local React state and posts them
 * through PostRequirementCubit. Text fields write straight into that state, while trip type, fee
 * type, vehicle category, date and time are chosen in sheets, of which at most one is open because
 * a single `sheet` value names it. The button validates the fields and starts the post; the
 * cubit's states then swap the button for a spinner, show an error toast or leave the screen.
 * After a successful post the requirement list is fetched again.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Checkbox, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';
import { toAsciiDigits } from '../../../core/text/ascii_digits';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomTextField } from '../../../widgets/custom_textfield';
import { CitySuggestionField } from '../../../widgets/city_suggestion_field';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetAllVechicleTypeCubit } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import type { Datum as VechicleCategory } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_model';
import { GetAllVechicleTypeLoadedState } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_state';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import { PostRequirementCubit } from '../bloc/post_requirement/post_requirement_cubit';
import { PostRequirementError, PostRequirementLoaded, PostRequirementLoading } from '../bloc/post_requirement/post_requirement_state';
import {
  formatShownDate,
  formatTime12Hour,
  formatTravelDate,
  postedCity,
  type TimeOfDay,
} from '../util/requirement_form';
import { useFormSheet } from '../widget/form_sheet';
import { OptionBox } from '../widget/option_box';
import { OptionSheet } from '../widget/option_sheet';
import { TripDatePicker, TripTimePicker } from '../widget/trip_pickers';

// Drawn by require so that the bundler ships the picture with the app.
const BACKGROUND = require('../../../../assets/images/background.png') as number;

/** The trip type keys, in the order offered; each is also the key of its text. */
export const TRIP_TYPES = ['one_way', 'round_trip', 'local', 'outstation'] as const;
/** The fee type keys, in the order offered. */
export const FEE_TYPES = ['included', 'excluded', 'not_applicable'] as const;
/** The last travel date the date picker offers. */
export const LAST_TRAVEL_DATE = new Date(2030, 0, 1);

/**
 * The option boxes pass these names to `open`, and the end of the render compares them with
 * `sheet`. A new sheet therefore needs a name here, a box that opens it and a block that draws it.
 */
type Sheet = 'trip' | 'fee' | 'category' | 'date' | 'time';

/** The form on which a user posts a trip requirement to all vendors. */
export function AddRequScreen() {
  const theme = useAppTheme();
  const dark = theme.dark;
  const texts = useAppLocalizations();
  const t = (key: string) => texts.translate(key);
  const hindi = texts.locale.languageCode === 'hi';
  const navigation = useNavigation();

  const postCubit = useCubit(PostRequirementCubit);
  const postState = useCubitState(postCubit);
  const requirementList = useCubit(GetAllRequirementCubit);
  const categoryState = useCubitState(useCubit(GetAllVechicleTypeCubit));

  const [pickup, setPickup] = useState('');
  const [drop, setDrop] = useState('');
  const [vehicleName, setVehicleName] = useState('');
  const [budget, setBudget] = useState('');
  const [instructions, setInstructions] = useState('');
  // The label of the suggestion last chosen in each city field; never cleared.
  const pickupLabel = useRef('');
  // Both labels are refs rather than state because nothing drawn depends on them. They are read
  // through `.current` when posting, so a new choice needs no re-render to count.
  const dropLabel = useRef('');
  // Null means not chosen yet: the box shows a placeholder and postRequirement refuses to go on.
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [selectedTime, setSelectedTime] = useState<TimeOfDay | null>(null);
  // Keeps the chosen category itself, not its position, so a later reload of the categories does
  // not change what is posted.
  const [selectedCategory, setSelectedCategory] = useState<VechicleCategory | null>(null);
  // Starts at a real choice, so the post needs no check for a trip type. The fee type has no such
  // default: null shows an empty box and goes out as null.
  const [tripType, setTripType] = useState<string>('one_way');
  const [feeType, setFeeType] = useState<string | null>(null);
  const [onlyVerified, setOnlyVerified] = useState(false);

  const pickupInput = useRef<TextInput>(null);
  const dropInput = useRef<TextInput>(null);
  const vehicleNameInput = useRef<TextInput>(null);
  const budgetInput = useRef<TextInput>(null);
  const instructionsInput = useRef<TextInput>(null);
  const { sheet, today, timeNow, open, close } = useFormSheet<Sheet>([pickupInput, dropInput, vehicleNameInput, budgetInput, instructionsInput]);

  // Every state but the loaded one yields an empty list. The vehicle type box is drawn on the same
  // condition, so the category sheet has no opener before the categories have arrived.
  const categories: readonly VechicleCategory[] =
    categoryState instanceof GetAllVechicleTypeLoadedState ? categoryState.model.data : [];
  // While this is true the button is not rendered, so a second tap cannot post the same
  // requirement twice. After an error the button returns with the fields still filled, since they
  // live in this component.
  const loading = postState instanceof PostRequirementLoading;

  // Leaving the screen and showing a toast are one-time effects, so they hang on a state change
  // and not on the render, which would repeat them each time the form is drawn.
  useCubitListener(postCubit, (state) => {
    if (state instanceof PostRequirementLoaded) {
      navigation.goBack();
      void requirementList.getAllRequirement();
    } else if (state instanceof PostRequirementError) {
      AppToast.showSnackBar(state.message);
    }
  });

  // The checks stop at the first failure: an untouched form shows the city message alone, and the
  // date message comes once both cities have text. The other fields are optional. The outcome of
  // the post is not handled here but in the listener above.
  const postRequirement = () => {
    if (pickup === '' || drop === '') {
      AppToast.showSnackBar(t('pickup_drop_error'));
      return;
    }
    // Besides guarding the post, this narrows both values from nullable to set, which the
    // formatting calls below rely on.
    if (!selectedDate || !selectedTime) {
      AppToast.showSnackBar(t('date_time_error'));
      return;
    }
    // The user may edit a city after choosing a suggestion, so postedCity gets both the last
    // chosen label and the current text. An empty budget goes out as null, but an empty vehicle
    // name or instruction as ''. Without a category, vehicleType and categoryPublicId are
    // undefined.
    void postCubit.postRequirement({
      fromCity: postedCity(pickupLabel.current, pickup),
      toCity: postedCity(dropLabel.current, drop),
      tripType,
      vehicleType: selectedCategory?.name,
      vehicleName,
      fee: budget === '' ? null : budget,
      feeType,
      travelDate: formatTravelDate(selectedDate),
      travelTime: formatTime12Hour(selectedTime),
      message: instructions,
      onlyVerified,
      categoryPublicId: selectedCategory?.publicId,
    });
  };

  // Hindi gets larger sizes: 15 and 14 where other languages get 12 and 11. The toUpperCase calls
  // below leave Devanagari as it is, because that script has no capitals.
  const subtitleSize = hindi ? 15 : 12;
  const sectionSize = hindi ? 15 : 12;
  const boxLabelSize = hindi ? 14 : 11;
  const textColor = dark ? argb(0xffffffff) : argb(0xff000000);
  const mutedColor = dark ? argb(0xff9ca3af) : argb(0xff6b7280);
  const cardStyle = [styles.card, { backgroundColor: dark ? 'rgba(15, 23, 42, 0.7)' : argb(0xfff9fafb), borderColor: theme.app.divider }];

  // A plain function and not a component: a component declared inside AddRequScreen would be a new
  // type on each render, so React would remount its children and a text input would lose focus at
  // every keystroke.
  const section = (title: string, children: ReactNode) => (
    <View style={cardStyle}>
      <Text style={[styles.sectionTitle, { fontSize: sectionSize, color: textColor }]}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );

  // Placed below in one of two parents, depending on the theme. A switch of theme changes the
  // parent and mounts this tree afresh, yet the entries survive because their state is held above
  // it. With `handled`, a tap on a box or the button takes effect even while the keyboard is up,
  // instead of merely closing it.
  const content = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader
          layout="leading"
          title={t('add_requirement').toUpperCase()}
          subtitle={t('broadcast_vendors').toUpperCase()}
          onBack={() => navigation.goBack()}
          color={textColor}
          circleColor={dark ? 'rgba(30, 41, 57, 0.8)' : argb(0x0f000000)}
          circleSize={44}
          iconSize={22}
          titleStyle={styles.title}
          subtitleStyle={[styles.subtitle, { fontSize: subtitleSize, color: mutedColor }]}
          style={styles.header}
        />

        {section(
          t('route_details'),
          <View style={styles.gap}>
            <CitySuggestionField
              value={pickup}
              onChangeText={setPickup}
              hintText={t('pickup_city').toUpperCase()}
              onSelected={(suggestion) => {
                pickupLabel.current = suggestion.label;
              }}
              fieldProps={{ inputRef: pickupInput }}
            />
            <CitySuggestionField
              value={drop}
              onChangeText={setDrop}
              hintText={t('drop_city').toUpperCase()}
              onSelected={(suggestion) => {
                dropLabel.current = suggestion.label;
              }}
              fieldProps={{ inputRef: dropInput }}
            />
            <View style={styles.row}>
              <OptionBox
                label={t('pick_date').toUpperCase()}
                labelSize={boxLabelSize}
                value={selectedDate ? formatShownDate(selectedDate) : 'DD-MM-YYYY'}
                icon="calendar-month-outline"
                onPress={() => open('date')}
              />
              <OptionBox
                label={t('pick_time').toUpperCase()}
                labelSize={boxLabelSize}
                value={selectedTime ? formatTime12Hour(selectedTime) : '--:-- --'}
                icon="clock-outline"
                onPress={() => open('time')}
              />
            </View>
          </View>,
        )}

        {section(
          t('vehicle_name_opt'),
          <View style={styles.gap}>
            <CustomTextField
              maxLines={1}
              value={vehicleName}
              onChanged={setVehicleName}
              hintText={t('enter_vehicle_name')}
              inputRef={vehicleNameInput}
            />
            <View style={styles.row}>
              {categoryState instanceof GetAllVechicleTypeLoadedState ? (
                <OptionBox
                  label={t('vehicle_type').toUpperCase()}
                  labelSize={boxLabelSize}
                  value={selectedCategory ? (selectedCategory.name ?? '') : t('select_vehicle')}
                  icon="car-outline"
                  onPress={() => open('category')}
                />
              ) : null}
              <OptionBox
                label={t('trip_type').toUpperCase()}
                labelSize={boxLabelSize}
                value={t(tripType).toUpperCase()}
                icon="swap-horizontal"
                onPress={() => open('trip')}
              />
            </View>
            <View style={styles.row}>
              <OptionBox
                label={t('fee_type').toUpperCase()}
                labelSize={boxLabelSize}
                value={feeType === null ? '' : t(feeType).toUpperCase()}
                icon="cash-multiple"
                onPress={() => open('fee')}
              />
            </View>
          </View>,
        )}

        {section(
          t('budget_opt'),
          <CustomTextField
            maxLines={1}
            value={budget}
            // A Hindi keyboard types ०-९: the amount goes out in 0-9, any words as typed.
            onChanged={(text) => setBudget(toAsciiDigits(text))}
            hintText={t('enter_budget')}
            prefix={<Icon source="currency-inr" size={20} color={argb(0xff16a34a)} />}
            inputRef={budgetInput}
          />,
        )}

        {section(
          t('special_instructions'),
          <CustomTextField
            maxLines={4}
            value={instructions}
            onChanged={setInstructions}
            hintText={t('instructions_hint')}
            inputRef={instructionsInput}
          />,
        )}

        {/* The whole row is the one tick box: the box itself only draws the mark. */}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={t('verified_premium_only').toUpperCase()}
          accessibilityState={{ checked: onlyVerified }}
          onPress={() => setOnlyVerified((value) => !value)}
          style={styles.tickRow}
        >
          <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
            <Checkbox.Android
              status={onlyVerified ? 'checked' : 'unchecked'}
              color={argb(0xff16a34a)}
              uncheckedColor={mutedColor}
            />
          </View>
          <Text style={[styles.tickLabel, { color: textColor }]}>{t('verified_premium_only').toUpperCase()}</Text>
        </Pressable>

        {loading ? (
          <View style={styles.busy} accessible accessibilityRole="progressbar">
            <ActivityIndicator color={argb(0xff000000)} />
          </View>
        ) : (
          <CustomButton text={t('post_requirement').toUpperCase()} onTap={postRequirement} />
        )}
      </ScrollView>
    </SafeAreaView>
  );

  // The sheets stand outside the scroll view and after the form, since later siblings are drawn
  // above earlier ones.
  return (
    <View style={[styles.fill, { backgroundColor: dark ? theme.app.pageBackground : argb(0xffffffff) }]}>
      {dark ? (
        <ImageBackground source={BACKGROUND} resizeMode="stretch" style={styles.fill}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}

      {sheet === 'trip' || sheet === 'fee' ? (
        <OptionSheet
          options={(sheet === 'trip' ? TRIP_TYPES : FEE_TYPES).map((key) => ({ key, text: t(key).toUpperCase() }))}
          onSelected={(key) => {
            // One sheet serves both lists, and `sheet` tells which field the answer belongs to.
            // The key is stored, not the shown text: picking the second trip type stores
            // 'round_trip', which the box translates for display and the post sends unchanged.
            if (sheet === 'trip') setTripType(key);
            else setFeeType(key);
            close();
          }}
          onDismiss={close}
        />
      ) : null}
      {sheet === 'category' ? (
        <OptionSheet
          options={categories.map((category, index) => ({ key: String(index), text: category.name ?? '' }))}
          onSelected={(key) => {
            close();
            // The option key is the position in `categories`, because a name may be missing. Key
            // '2' becomes 2 and picks the third category; a position outside the list gives
            // undefined, stored as null like no choice at all.
            setSelectedCategory(categories[Number(key)] ?? null);
          }}
          onDismiss={close}
        />
      ) : null}
      {sheet === 'date' ? (
        <TripDatePicker
          initialDate={today}
          firstDate={today}
          lastDate={LAST_TRAVEL_DATE}
          onPicked={(date) => {
            // A pick stores the date and closes the sheet, whereas a dismissal only closes it, so
            // an earlier choice survives.
            setSelectedDate(date);
            close();
          }}
          onDismiss={close}
        />
      ) : null}
      {sheet === 'time' ? (
        <TripTimePicker
          initialTime={timeNow}
          onPicked={(time) => {
            // Stored as picked and formatted on use: the box and the post share formatTime12Hour
            // and so show the same time. The date, by contrast, has one format for display and
            // another for posting.
            setSelectedTime(time);
            close();
          }}
          onDismiss={close}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds what does not vary; colours that follow the theme and sizes that follow the language are
 * merged in during render. `tickLabel` takes the width left beside the tick, so a long label wraps
 * within the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 16 },
  header: { marginBottom: 4 },
  title: { fontFamily: OutfitFamilies.bold, fontSize: 22, letterSpacing: 0.8 },
  subtitle: { fontFamily: OutfitFamilies.medium, letterSpacing: 1, marginTop: 2 },
  card: { borderRadius: 20, borderWidth: 0.54, padding: 16, gap: 12 },
  sectionTitle: { fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
  gap: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickLabel: { flex: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.6 },
  busy: {
    height: 52,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xff16a34a),
  },
});
