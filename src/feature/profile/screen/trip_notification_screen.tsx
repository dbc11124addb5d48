/*
 * Draws the page where a member switches trip notifications on and off, for three master settings
 * and for each listed vehicle category. The settings come from one cubit, which the page asks to
 * fetch on mount, and the category names from another, whose state it only reads. A change is put
 * into local unconfirmed state first and then handed to the settings cubit, so the switch moves
 * before the reply comes. Values shown are the unconfirmed ones where present and the cubit's
 * model otherwise. A listener on the settings cubit drops the unconfirmed values after an error or
 * once no write is left.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BellIcon from '../../../../assets/svg/bell.svg';
import BusIcon from '../../../../assets/svg/bus.svg';
import CarFilledIcon from '../../../../assets/svg/car_filled.svg';
import CarSmallIcon from '../../../../assets/svg/car_small.svg';
import StarIcon from '../../../../assets/svg/star.svg';
import SwapIcon from '../../../../assets/svg/swap.svg';
import TruckIcon from '../../../../assets/svg/truck.svg';
import VanIcon from '../../../../assets/svg/van.svg';
import CarIcon from '../../../../assets/svg/veicle.svg';
import VolumeIcon from '../../../../assets/svg/volume.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme, type AppMaterialTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetAllVechicleTypeCubit } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { GetAllVechicleTypeLoadedState } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_state';
import { RetryButton } from '../../requ/widget/retry_button';
import { categoryValueOf, masterValuesOf, NotificationSettingsCubit, type MasterValues } from '../bloc/notification_settings_cubit';
import {
  NotificationSettingsError,
  NotificationSettingsLoaded,
  NotificationSettingsLoading,
  NotificationSettingsUpdating,
} from '../bloc/notification_settings_state';

type Props = NativeStackScreenProps<RootStackParamList, 'TripNotificationScreen'>;

/**
 * The satisfies check makes sure each value is an SVG asset while the literal keys are kept, and
 * CategoryIcon is derived from those keys. A new icon therefore needs an entry here before a rule
 * can name it.
 */
const CATEGORY_ICONS = {
  filledCar: CarFilledIcon,
  smallCar: CarSmallIcon,
  bus: BusIcon,
  van: VanIcon,
  truck: TruckIcon,
  star: StarIcon,
  outlinedCar: CarIcon,
} as const satisfies Record<string, SvgAsset>;

export type CategoryIcon = keyof typeof CATEGORY_ICONS;

/**
 * Order matters, since the first match wins: 'Premium Sedan' must meet 'sedan' before 'premium' to
 * be drawn as a car. Words are matched anywhere in the name and must be written in lower case,
 * because the name is lowered before the comparison.
 */
const ICON_RULES: readonly (readonly [words: readonly string[], icon: CategoryIcon])[] = [
  [['sedan', 'suv', 'innova'], 'filledCar'],
  [['hatchback', 'eeco'], 'smallCar'],
  [['bus'], 'bus'],
  [['traveller', 'tempo'], 'van'],
  [['parcel'], 'truck'],
  [['premium'], 'star'],
];

/** The first rule whose word the name holds decides; an outlined car otherwise. */
export function iconForCategory(name: string): CategoryIcon {
  const lower = name.toLowerCase();
  // For 'Tempo Traveller' the first three rules find nothing, the fourth finds 'traveller', and
  // element 1 of that rule, 'van', is the result. An empty name matches no rule and falls through
  // to the outlined car.
  return ICON_RULES.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? 'outlinedCar';
}

type MasterKey = keyof MasterValues;

/**
 * Switch positions the member has set that the back end has not confirmed yet: they are shown at
 * once, and the next change is built on them, so two quick changes never undo each other.
 */
interface Unconfirmed {
  /**
   * Holds all three values, not just the changed one, since a write sends all three. Null means no
   * master change is pending and the model's values are shown.
   */
  master: MasterValues | null;
  /** By the category name in lower case. */
  categories: Readonly<Record<string, number>>;
}

/**
 * One shared object for the empty state. Setting it again when nothing is pending gives React the
 * same reference, so the reset causes no change of state.
 */
const NONE: Unconfirmed = { master: null, categories: {} };

/**
 * The order here is the order on the page. The key picks the field of the master values and also
 * ends the switch's testID, as in 'trip-switch-oneWay'.
 */
const MASTER_SWITCHES: readonly { key: MasterKey; titleKey: string; subtitleKey: string; icon: SvgAsset }[] = [
  { key: 'push', titleKey: 'notification_label', subtitleKey: 'real_time_alerts', icon: BellIcon },
  { key: 'sound', titleKey: 'sound_label', subtitleKey: 'alert_tone', icon: VolumeIcon },
  { key: 'oneWay', titleKey: 'one_way_trip_label', subtitleKey: 'filter_drops', icon: SwapIcon },
];

/**
 * Spread into both the master and the category switches, so that the two kinds keep the same
 * colours.
 */
function switchColours(theme: AppMaterialTheme) {
  return { trackColor: { false: theme.app.divider, true: Palette.green }, thumbColor: Palette.white };
}

/** Which trip notifications the back end sends: three master switches and one per vehicle category. */
export function TripNotificationScreen({ navigation }: Props) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cubit = useCubit(NotificationSettingsCubit);
  const state = useCubitState(cubit);
  // This page does not request the categories. Until that cubit holds a loaded state the grid
  // below stays empty, while the master switches work as usual.
  const categories = useCubitState(useCubit(GetAllVechicleTypeCubit));
  const [unconfirmed, setUnconfirmed] = useState<Unconfirmed>(NONE);
  // Hindi text is drawn two points larger: a heading of 14 becomes 16.
  const grow = t.locale.languageCode === 'hi' ? 2 : 0;

  // What the back end reports once every change is written is what the switches show.
  useCubitListener(cubit, (next) => {
    // A loaded state that arrives while a write is still open may not contain the later change,
    // and clearing then would make its switch jump back for a moment. An error clears at once, so
    // that after a retry the switches show what was read and not the refused change.
    if (next instanceof NotificationSettingsError || (next instanceof NotificationSettingsLoaded && !cubit.isWriting)) {
      setUnconfirmed(NONE);
    }
  });

  // The settings are read once per mount; later reads from this page come from the Retry button.
  useDidMount(() => {
    void cubit.fetchSettings();
  });

  const page = { flex: 1, backgroundColor: theme.app.pageBackground };
  const onSurface = theme.colors.onSurface;

  // Loading and error each replace the whole page, whereas an update in progress does not: it
  // falls through to the full page, so the switches stay usable while a change is being written.
  if (state instanceof NotificationSettingsLoading) {
    return (
      <View testID="trip-notification" style={[page, styles.centre]}>
        <ActivityIndicator color={Palette.green} />
      </View>
    );
  }
  if (state instanceof NotificationSettingsError) {
    return (
      <View testID="trip-notification" style={[page, styles.centre]}>
        <Text style={styles.error}>{`Error: ${state.message}`}</Text>
        <RetryButton label="Retry" style={styles.retry} onPress={() => void cubit.fetchSettings()} />
      </View>
    );
  }
  // Covers the states that carry no model, such as the one before the first fetch, with an empty
  // page. Past this check the type is narrowed to the two states that have a model, which the code
  // below relies on.
  if (!(state instanceof NotificationSettingsLoaded || state instanceof NotificationSettingsUpdating)) {
    return <View testID="trip-notification" style={page} />;
  }

  const model = state.model;
  // A pending master change hides the model's three values as a group, not one by one.
  const master = unconfirmed.master ?? masterValuesOf(model);
  // The fallback must be ?? and not ||, because a pending 0 is a real value: with 'sedan' at 0
  // here and 1 in the model, the card has to show as off. Names are lowered for the lookup, just
  // as setCategory lowers them when storing.
  const categoryOn = (name: string) => (unconfirmed.categories[name.toLowerCase()] ?? categoryValueOf(model, name)) === 1;

  // Starts from the values on screen, pending ones included. From push 1, sound 0, one way 0,
  // turning sound on gives 1, 1, 0; turning one way on after that gives 1, 1, 1, even if the first
  // write has not been answered.
  const setMaster = (key: MasterKey, on: boolean) => {
    const next = { ...master, [key]: on ? 1 : 0 };
    // The updater form keeps category changes that are pending at the same time; only the master
    // part is replaced.
    setUnconfirmed((current) => ({ ...current, master: next }));
    void cubit.updateMasterSettings(next.push, next.sound, next.oneWay);
  };
  // The pending value is stored under the lowered name so that categoryOn finds it, but the cubit
  // is given the name as listed, which is the spelling that goes to the back end.
  const setCategory = (name: string, on: boolean) => {
    const value = on ? 1 : 0;
    setUnconfirmed((current) => ({ ...current, categories: { ...current.categories, [name.toLowerCase()]: value } }));
    void cubit.updateCategorySetting(name, value);
  };

  // Two cards fill a row. The 44 is the content padding of 16 on both sides plus the gap of 12
  // between the cards. At a width of 360 each card is 158 wide, and 158 + 12 + 158 gives the 328
  // left inside the padding.
  const cardWidth = (width - 44) / 2;
  // Any state other than loaded gives no cards, so a failed category request leaves just the
  // heading. An item without a name is kept with an empty one.
  const names = categories instanceof GetAllVechicleTypeLoadedState ? categories.model.data.map((item) => item.name ?? '') : [];
  const card = { backgroundColor: theme.app.card, borderColor: theme.app.divider };

  // The small spinner beside the heading is the only sign of a write in progress. Each master
  // switch is on only when its value is exactly 1, so another number, such as 2, shows as off.
  return (
    <View testID="trip-notification" style={page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}>
        <ScreenHeader
          title={t.translate('trip_notification').toUpperCase()}
          onBack={() => navigation.goBack()}
          color={onSurface}
          circleColor={theme.app.card}
          layout="leading"
          titleStyle={styles.title}
        />
        <View style={styles.heading}>
          <Text style={[styles.headingText, { color: onSurface, fontSize: 14 + grow }]}>{t.translate('master_controls')}</Text>
          {state instanceof NotificationSettingsUpdating && <ActivityIndicator testID="trip-notification-updating" size={14} color={Palette.green} />}
        </View>
        {MASTER_SWITCHES.map((item) => (
          <View key={item.key} style={[styles.master, card]}>
            <View style={styles.masterIcon}>
              <CustomSvgwidget icon={item.icon} width={22} height={22} color={Palette.green} />
            </View>
            <View style={styles.masterTexts}>
              <Text style={[styles.masterTitle, { color: onSurface, fontSize: 13 + grow }]}>{t.translate(item.titleKey)}</Text>
              <Text style={[styles.masterSubtitle, { fontSize: 12 + grow }]}>{t.translate(item.subtitleKey)}</Text>
            </View>
            <Switch
              testID={`trip-switch-${item.key}`}
              accessibilityLabel={t.translate(item.titleKey)}
              value={master[item.key] === 1}
              onValueChange={(on) => setMaster(item.key, on)}
              {...switchColours(theme)}
            />
          </View>
        ))}
        <Text style={[styles.headingText, styles.categoriesHeading, { color: onSurface, fontSize: 14 + grow }]}>
          {t.translate('vehicle_categories_label').toUpperCase()}
        </Text>
        <View style={styles.grid}>
          {names.map((name, index) => {
            // Drives the card as a whole: border, icon colour, switch position, chip text, and the
            // value a tap will send.
            const on = categoryOn(name);
            const tone = on ? Palette.green : Palette.grey;
            const chip = on ? (theme.dark ? Palette.lime : Palette.green) : Palette.grey;
            // The card and its switch are two ways to the same change: a tap on the card flips the
            // value shown, while the switch passes on its own new position. The index is part of
            // the key because names may repeat or be empty, and equal keys would confuse React's
            // matching of cards.
            return (
              <Pressable
                key={`${index}:${name}`}
                testID={`trip-category-${name}`}
                accessibilityRole="button"
                onPress={() => setCategory(name, !on)}
                style={[styles.category, card, { width: cardWidth }, on && { borderColor: Palette.green }]}
              >
                <View style={styles.categoryTop}>
                  <CustomSvgwidget icon={CATEGORY_ICONS[iconForCategory(name)]} width={26} height={26} color={tone} />
                  <Switch
                    accessibilityLabel={name}
                    value={on}
                    onValueChange={(next) => setCategory(name, next)}
                    style={styles.smallSwitch}
                    {...switchColours(theme)}
                  />
                </View>
                <Text style={[styles.categoryName, { color: onSurface, fontSize: 12 + grow }]} numberOfLines={1}>
                  {name.toUpperCase()}
                </Text>
                <View style={[styles.chip, { borderColor: chip }]}>
                  <Text style={[styles.chipText, { color: chip, fontSize: 10 + grow }]}>
                    {t.translate(on ? 'active_status_label' : 'muted_status')}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The horizontal padding in content and the gap in grid are both counted in cardWidth, so a change
 * to either must be made there too; otherwise the second card can wrap onto its own line. The
 * radius of masterIcon is half its size, which makes it a circle. The scale in smallSwitch shrinks
 * only the drawing, and the switch still takes its full space in the row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: Palette.red, textAlign: 'center', fontFamily: OutfitFamilies.medium, fontSize: 14 },
  retry: { marginTop: 16 },
  content: { paddingHorizontal: 16, gap: 12 },
  title: { fontSize: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  headingText: { fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
  categoriesHeading: { marginTop: 12 },
  master: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  masterIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.orangeBadge },
  masterTexts: { flex: 1 },
  masterTitle: { fontFamily: OutfitFamilies.bold },
  masterSubtitle: { color: Palette.grey, fontFamily: OutfitFamilies.medium, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  category: { padding: 12, borderRadius: 16, borderWidth: 1, gap: 8 },
  categoryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallSwitch: { transform: [{ scale: 0.8 }] },
  categoryName: { fontFamily: OutfitFamilies.bold },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1 },
  chipText: { fontFamily: OutfitFamilies.semiBold },
});
