// What the cards of the user's own trips (active and past) show, as plain texts.
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { formatWrittenDate } from './requirement_share_text';

/**
 * A place split at its first comma: the city before it, trimmed, and the rest (every further
 * part, joined again with ",") trimmed; "" for both when there is no place.
 */
export function splitPlace(place: string | null): { city: string; rest: string } {
  if (!place) return { city: '', rest: '' };
  const [city, ...rest] = place.split(',');
  return { city: city.trim(), rest: rest.join(',').trim() };
}

/** Day, month and year as written, without leading zeros ("5-3-2025"); null when there is no date. */
export function tripDate(date: IsoDateTime | null): string | null {
  return formatWrittenDate(date, 'd-M-yyyy');
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether a fee reads as a decimal number above 0 (no fee counts as 0). */
export function hasBudget(fee: string | null): boolean {
  const text = fee ?? '0';
  return DECIMAL.test(text) && Number.parseFloat(text) > 0;
}

/** A trip-type code as a label: "round_trip" reads "ROUND TRIP"; `fallback` when there is none. */
export function tripTypeChip(tripType: string | null, fallback: string): string {
  return tripType === null ? fallback : tripType.replace(/_/g, ' ').toUpperCase();
}

/** The avatar's letter: the name's first character in capitals, `fallback` when there is none. */
export function initialOf(name: string | null, fallback: string): string {
  return name ? name.charAt(0).toUpperCase() : fallback;
}

/** A value the reply may give as any JSON value, as text: a text as it is, anything else in its JSON form. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
