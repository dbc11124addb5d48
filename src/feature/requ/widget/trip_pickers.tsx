import React, { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { Palette } from '../../../core/constant/palette';
import { AppTheme, useAppTheme, type AppMaterialTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import type { TimeOfDay } from '../util/requirement_form';

type PaperDates = typeof import('react-native-paper-dates');

const ENGLISH = 'en-GB';

// Only the pickers use the library: it is fetched the first time one opens, not at start-up.
let paperDates: PaperDates | null = null;
let loading: Promise<PaperDates> | null = null;

function loadPaperDates(): Promise<PaperDates> {
  loading ??= import('react-native-paper-dates').then(
    (lib) => {
      // English as written in India and Britain: a typed date reads day/month/year.
      lib.registerTranslation(ENGLISH, lib.enGB);
      lib.registerTranslation('hi', lib.hi);
      paperDates = lib;
      return lib;
    },
    (error: unknown) => {
      loading = null; // the next opening tries again
      throw error;
    },
  );
  return loading;
}

/** The library's locale for the app's language; both write dates as dd/mm/yyyy. */
export function pickerLocale(languageCode: string): string {
  return languageCode === 'hi' ? 'hi' : ENGLISH;
}

/** The library once it is there; a failed load closes the picker as a dismissal would. */
function usePaperDates(onFailed: () => void): PaperDates | null {
  const [lib, setLib] = useState(paperDates);
  const failed = useEffectEvent(onFailed);
  useEffect(() => {
    if (lib) return undefined;
    let live = true;
    loadPaperDates().then(
      (loaded) => {
        if (live) setLib(loaded);
      },
      (error: unknown) => {
        log('[TripPickers] loading the pickers failed: ', String(error));
        if (live) failed();
      },
    );
    return () => {
      live = false;
    };
  }, [lib]);
  return lib;
}

/** Shown in the picker's place while the library is on its way. */
function Loading({ onDismiss }: { onDismiss: () => void }) {
  const theme = useAppTheme();
  return (
    <Modal transparent visible onRequestClose={onDismiss} statusBarTranslucent>
      <View style={[styles.loading, { backgroundColor: theme.colors.backdrop }]}>
        <ActivityIndicator color={argb(0xff16a34a)} accessibilityLabel="Loading" />
      </View>
    </Modal>
  );
}

/** The pickers' buttons: the app's green in the dark theme, black in the light theme. */
export function pickerButtonColor(dark: boolean): string {
  return dark ? argb(0xff16a34a) : argb(0xff000000);
}

/**
 * The pickers in the posting form's colours: its fields' fills and muted texts, and a green tint
 * where the library would draw its own purple (the chosen time field, AM/PM, the header).
 */
export function pickerTheme(theme: AppMaterialTheme): AppMaterialTheme {
  const dark = theme.dark;
  const chosen = dark ? argb(0xff14532d) : argb(0xffdcfce7);
  const onChosen = dark ? argb(0xff4ade80) : argb(0xff166534);
  return {
    ...theme,
    colors: {
      ...theme.colors,
      primary: pickerButtonColor(dark),
      primaryContainer: chosen,
      onPrimaryContainer: onChosen,
      tertiaryContainer: chosen,
      onTertiaryContainer: onChosen,
      surfaceVariant: dark ? argb(0xff1e2939) : argb(0xfff3f4f6),
      onSurfaceVariant: dark ? argb(0xff9ca3af) : argb(0xff6b7280),
      outline: dark ? argb(0xff364153) : argb(0xffe5e7eb),
      elevation: { ...theme.colors.elevation, level3: dark ? argb(0xff0f172a) : argb(0xffffffff) },
    },
  };
}

/** Where a picker opens: a form in the app's theme, or a sign-up screen, dark in both themes. */
export type PickerLook = 'form' | 'signUp';

/** The sign-up screens' pickers: the dark look, with their buttons' lime for the form's green. */
export function signUpPickerTheme(): AppMaterialTheme {
  const base = pickerTheme(AppTheme.darkTheme);
  return { ...base, colors: { ...base.colors, primary: Palette.lime, onPrimary: Palette.black } };
}

/** The pickers' look, for every form that asks for a date or a time. */
export function PickerTheme({ look = 'form', children }: { look?: PickerLook; children: ReactNode }) {
  const theme = useAppTheme();
  const value = useMemo(() => (look === 'signUp' ? signUpPickerTheme() : pickerTheme(theme)), [look, theme]);
  return <ThemeProvider theme={value}>{children}</ThemeProvider>;
}

export interface SelectableRange {
  startDate: Date;
  endDate: Date;
}

/** The days a date picker offers; a last day earlier than the first is moved up to the first. */
export function selectableRange(firstDate: Date, lastDate: Date): SelectableRange {
  return { startDate: firstDate, endDate: lastDate < firstDate ? firstDate : lastDate };
}

export interface TripDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onPicked: (date: Date) => void;
  onDismiss: () => void;
  look?: PickerLook;
}

/** A date picker in the pickers' look; shown while it is mounted. */
export function TripDatePicker({ initialDate, firstDate, lastDate, onPicked, onDismiss, look }: TripDatePickerProps) {
  const locale = pickerLocale(useAppLocalizations().locale.languageCode);
  const lib = usePaperDates(onDismiss);
  const range = selectableRange(firstDate, lastDate);
  if (!lib) return <Loading onDismiss={onDismiss} />;
  const { DatePickerModal } = lib;
  return (
    <PickerTheme look={look}>
      <DatePickerModal
        locale={locale}
        mode="single"
        visible
        date={initialDate}
        validRange={range}
        startYear={range.startDate.getFullYear()}
        endYear={range.endDate.getFullYear()}
        onDismiss={onDismiss}
        onConfirm={({ date }) => {
          if (date) onPicked(date);
          else onDismiss();
        }}
      />
    </PickerTheme>
  );
}

export interface TripTimePickerProps {
  initialTime: TimeOfDay;
  onPicked: (time: TimeOfDay) => void;
  onDismiss: () => void;
}

/** A time picker in the pickers' look, always in the 12-hour form whatever the device's setting. */
export function TripTimePicker({ initialTime, onPicked, onDismiss }: TripTimePickerProps) {
  const locale = pickerLocale(useAppLocalizations().locale.languageCode);
  const lib = usePaperDates(onDismiss);
  if (!lib) return <Loading onDismiss={onDismiss} />;
  const { TimePickerModal } = lib;
  return (
    <PickerTheme>
      <TimePickerModal
        locale={locale}
        visible
        hours={initialTime.hours}
        minutes={initialTime.minutes}
        use24HourClock={false}
        onDismiss={onDismiss}
        onConfirm={({ hours, minutes }) => onPicked({ hours, minutes })}
      />
    </PickerTheme>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
