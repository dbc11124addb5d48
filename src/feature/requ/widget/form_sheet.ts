import { useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { TimeOfDay } from '../util/requirement_form';

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Which sheet of a trip form is open (at most one), and where its date and time pickers start:
 * today and the time now, fixed when they open. Opening one first puts the keyboard away and
 * takes the focus off the form's fields.
 */
export function useFormSheet<S extends string>(fields: readonly RefObject<TextInput | null>[]) {
  const [sheet, setSheet] = useState<S | null>(null);
  const [today, setToday] = useState(startOfToday);
  const [timeNow, setTimeNow] = useState<TimeOfDay>({ hours: 0, minutes: 0 });
  const open = (next: S) => {
    Keyboard.dismiss();
    for (const field of fields) field.current?.blur();
    if (next === 'date') setToday(startOfToday());
    if (next === 'time') {
      const now = new Date();
      setTimeNow({ hours: now.getHours(), minutes: now.getMinutes() });
    }
    setSheet(next);
  };
  const close = () => setSheet(null);
  return { sheet, today, timeNow, open, close };
}
