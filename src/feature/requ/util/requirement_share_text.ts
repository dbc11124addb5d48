import { AppToast } from '../../../core/constant/app_toast';
import { formatDateTime, type DatePattern } from '../../../core/date_format';
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { log } from '../../../core/log';
import { platform } from '../../../platform';
import { openCall, openWhatsApp } from '../../../widgets/custom_launcher';

/** The fourteen heavy bars (U+2501) above the sign-off. */
const RULE = '━'.repeat(14);

/**
 * The prepared WhatsApp text of a requirement, byte for byte: "\n" between lines, an empty line
 * where two follow each other, and a closing line break. `date` is already written as the text
 * should show it; a missing note reads "N/A" (an empty note stays empty).
 */
export function buildWhatsAppMessage(
  bookingId: string,
  fee: string,
  fromCity: string,
  note: string | null | undefined,
  contactNumber: string,
  name: string,
  toCity: string,
  date: string,
  time: string,
  tripType: string,
  vehicleType: string,
): string {
  const lines = [
    '🚖 *BOOKING DETAILS*',
    '',
    `🆔 Booking ID: ${bookingId}`,
    '',
    '📍 Route:',
    `From: ${fromCity}`,
    `To: ${toCity}`,
    '',
    `🚗 Vehicle Type: ${vehicleType}`,
    `🧭 Trip Type: ${tripType}`,
    '',
    `💰 Budget: ₹${fee}`,
    '',
    `📅 Date: ${date}`,
    `⏰ Time: ${time}`,
    '',
    `👤 Name: ${name}`,
    `📞 Contact: ${contactNumber}`,
    '',
    '📝 Note:',
    note ?? 'N/A',
    '',
    RULE,
    'Sent via Mavrino App',
    '',
    '📲 Download the app now:',
    platform().appInfo.storeListingUrl(),
  ];
  return `${lines.join('\n')}\n`;
}

/** Opens the dialler on "tel:" and the number; the toast "Could not make call" when it cannot. */
export async function makeCall(phoneNumber: string): Promise<void> {
  try {
    await openCall(phoneNumber);
  } catch (error) {
    log('[makeCall] ', String(error));
    AppToast.showToast('Could not make call');
  }
}

/**
 * Opens a WhatsApp chat with the prepared text for "91" followed by the digits of the number,
 * whatever the digits begin with; the toast "WhatsApp not installed" when it cannot.
 */
export async function openWhatsAppWithPrefix(phoneNumber: string, message: string): Promise<void> {
  try {
    // custom_launcher puts the "91" in front.
    await openWhatsApp(phoneNumber.replace(/[^0-9]/g, ''), { message });
  } catch (error) {
    log('[openWhatsAppWithPrefix] ', String(error));
    AppToast.showToast('WhatsApp not installed');
  }
}

/**
 * The day, month and year as the reply wrote them, as a local date to format: a text with a zone
 * keeps its UTC date, one without keeps its own, never moved into the device's time zone.
 */
export function writtenDate(value: IsoDateTime): Date {
  const d = value.instant;
  const local = new Date(2000, 0, 1);
  // setFullYear, because the constructor maps years 0 to 99 onto the 1900s.
  if (value.isUtc) local.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  else local.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return local;
}

/** The written date in one of the app's patterns ("dd/MM/yyyy", "d-M-yyyy"); null when there is none. */
export function formatWrittenDate(value: IsoDateTime | null, pattern: DatePattern): string | null {
  return value === null ? null : formatDateTime(writtenDate(value), pattern);
}
