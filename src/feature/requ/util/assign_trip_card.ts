// What a handed-over trip's card shows and sends, as plain texts.
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { platform } from '../../../platform';
import type { Datum } from '../bloc/get_all_assign_trips/get_all_assign_trips_model';
import { formatWrittenDate } from './requirement_share_text';

const NOT_AVAILABLE = 'N/A';
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * City and state of a place written "City, State": the first comma part is the city, the rest,
 * joined again with ",", the state (a three-part place keeps two parts in its state).
 */
export function splitPlace(place: string | null): { city: string; state: string } {
  if (!place) return { city: '', state: '' };
  const [city, ...rest] = place.split(',');
  return { city: city.trim(), state: rest.join(',').trim() };
}

/** A tile's value: the text, or "N/A" when there is none. */
export function tileValue(text: string | null): string {
  return text === null || text.trim() === '' ? NOT_AVAILABLE : text;
}

/** The date tile: "dd MMM yyyy" of the written date ("05 Mar 2026"); "N/A" when there is none. */
export function dateTileText(date: IsoDateTime | null): string {
  return formatWrittenDate(date, 'dd MMM yyyy') ?? NOT_AVAILABLE;
}

/** `formatDate` of the share text: "yyyy-MM-dd" of the written date; "" when there is none. */
export function formatDate(date: IsoDateTime | null): string {
  try {
    return formatWrittenDate(date, 'yyyy-MM-dd') ?? '';
  } catch {
    return '';
  }
}

/** Whether the budget tile is shown: the fee read as a decimal number is above 0 (none or unreadable is 0). */
export function hasBudget(fee: string | null): boolean {
  return fee !== null && DECIMAL.test(fee) && Number(fee) > 0;
}

/** The poster's badge: the first letter of the name in capitals; "?" when there is no name. */
export function badgeLetter(name: string | null): string {
  return name ? name.charAt(0).toUpperCase() : '?';
}

/**
 * The share text of a handed-over trip, byte for byte: the requirement template without its
 * budget line. `date` is already written as the text shows it; a missing note reads "N/A" (an
 * empty one stays empty).
 */
export function buildWhatsAppMessage(
  bookingId: string,
  pickup: string,
  drop: string,
  vehicleType: string,
  tripType: string,
  date: string,
  time: string,
  name: string,
  contact: string,
  note: string | null,
): string {
  const lines = [
    '🚖 *BOOKING DETAILS*',
    '',
    `🆔 Booking ID: ${bookingId}`,
    '',
    '📍 Route:',
    `From: ${pickup}`,
    `To: ${drop}`,
    '',
    `🚗 Vehicle Type: ${vehicleType}`,
    `🧭 Trip Type: ${tripType}`,
    '',
    `📅 Date: ${date}`,
    `⏰ Time: ${time}`,
    '',
    `👤 Name: ${name}`,
    `📞 Contact: ${contact}`,
    '',
    '📝 Note:',
    note ?? NOT_AVAILABLE,
    '',
    '━'.repeat(14),
    'Sent via Mavrino App',
    '',
    '📲 Download the app now:',
    platform().appInfo.storeListingUrl(),
  ];
  return `${lines.join('\n')}\n`;
}

/** The share text of one handed-over trip: the places as received, not split. */
export function shareTextOf(item: Datum): string {
  return buildWhatsAppMessage(
    item.bookingId ?? '',
    item.fromCity ?? '',
    item.toCity ?? '',
    item.vehicleType ?? '',
    item.tripType ?? '',
    formatDate(item.travelDate),
    item.travelTime ?? '',
    item.postedByName ?? '',
    item.mobile ?? '',
    item.message,
  );
}
