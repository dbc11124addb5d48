import React, { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { DatePickerModal, en, hi, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { useAppTheme } from '../../../core/constant/themes';
import type { TimeOfDay } from '../util/requirement_form';

registerTranslation('en', en);
registerTranslation('hi', hi);

/** The pickers' buttons: the app's green in the dark theme, black in the light theme. */
export function pickerButtonColor(dark: boolean): string {
  return dark ? argb(0xff16a34a) : argb(0xff000000);
}

/** The pickers' look, for every form that asks for a date or a time. */
export function PickerTheme({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const pickerTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, primary: pickerButtonColor(theme.dark) } }),
    [theme],
  );
  return <ThemeProvider theme={pickerTheme}>{children}</ThemeProvider>;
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
}

/** A date picker in the pickers' look; shown while it is mounted. */
export function TripDatePicker({ initialDate, firstDate, lastDate, onPicked, onDismiss }: TripDatePickerProps) {
  const locale = useAppLocalizations().locale.languageCode;
  const range = selectableRange(firstDate, lastDate);
  return (
    <PickerTheme>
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
  const locale = useAppLocalizations().locale.languageCode;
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
