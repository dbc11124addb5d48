// What the requirements tab's cards show and send, as plain texts.
import { AppToast } from '../../../core/constant/app_toast';
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { log } from '../../../core/log';
import { platform } from '../../../platform';
import type { Datum } from '../bloc/get_all_requirement/get_all_requirement_model';
import { buildWhatsAppMessage as buildShareText, formatWrittenDate } from './requirement_share_text';

/** City and state of a place written "City, State": the first two comma parts, trimmed. */
export function splitCityState(place: string | null): { city: string; state: string } {
  if (!place) return { city: '', state: '' };
  const parts = place.split(',');
  return { city: (parts[0] ?? '').trim(), state: (parts[1] ?? '').trim() };
}

/** "trip_type" as it came: a text as it is, any other JSON value in its JSON form. */
export function tripTypeText(tripType: unknown): string {
  if (tripType === null || tripType === undefined) return '';
  return typeof tripType === 'string' ? tripType : JSON.stringify(tripType);
}

/** "one_way" reads "ONE WAY"; a dotted value is named by its last piece; none reads "". */
export function tripTypeLabel(tripType: unknown): string {
  if (tripType === null || tripType === undefined) return '';
  const last = tripTypeText(tripType).split('.').pop() ?? '';
  return last.replace(/_/g, ' ').toUpperCase();
}

/** The last "."-piece of a poster's name ("Mr.Sharma" is "Sharma"). */
function lastNamePiece(name: string): string {
  return name.split('.').pop() ?? '';
}

/** The avatar's letter: the first of the name's last piece, in capitals; "U" when there is none. */
export function avatarLetter(name: string | null): string {
  const piece = name ? lastNamePiece(name) : '';
  return piece === '' ? 'U' : piece.charAt(0).toUpperCase();
}

/** The name line a premium viewer sees: the name's last piece in capitals, else `agencyText`. */
export function posterNameLine(name: string | null, agencyText: string): string {
  return name === null ? agencyText.toUpperCase() : lastNamePiece(name).toUpperCase();
}

/** The vehicle chip: the category, else the vehicle name, else "N/A"; the fee type after it. */
export function vehicleLine(item: Datum): string {
  const vehicle = item.vehicleType ?? item.vehicleName ?? 'N/A';
  return item.feeType ? `${vehicle} (${item.feeType})` : vehicle;
}

/** Day, month and year as written, without leading zeros ("5-3-2026"); "" when there is none. */
export function dateChipText(date: IsoDateTime | null): string {
  return formatWrittenDate(date, 'd-M-yyyy') ?? '';
}

/** `_RequScreenState.formatDate`: "dd/MM/yyyy" of the written date; "" when there is none. */
export function formatDate(date: IsoDateTime | null): string {
  try {
    return formatWrittenDate(date, 'dd/MM/yyyy') ?? '';
  } catch {
    return '';
  }
}

/**
 * The share text of a card, in the tab's order of pieces: booking id, pickup, drop, vehicle
 * type, trip type, budget, date, time, name, contact and note. Only the note may be absent,
 * which reads "N/A"; an empty note stays empty.
 */
export function buildWhatsAppMessage(
  bookingId: string,
  pickup: string,
  drop: string,
  vehicleType: string,
  tripType: string,
  budget: string,
  date: string,
  time: string,
  name: string,
  contact: string,
  note: string | null,
): string {
  return buildShareText(bookingId, budget, pickup, note, contact, name, drop, date, time, tripType, vehicleType);
}

/** The share text of one list entry. */
export function shareTextOf(item: Datum): string {
  return buildWhatsAppMessage(
    item.bookingId ?? '',
    item.fromCity ?? '',
    item.toCity ?? '',
    item.vehicleType ?? '',
    tripTypeText(item.tripType),
    item.fee ?? '',
    formatDate(item.travelDate),
    item.travelTime ?? '',
    item.postedByName ?? '',
    item.mobile ?? '',
    item.message,
  );
}

/**
 * The number a card's WhatsApp chat goes to: the digits alone, with India's "91" in front. Ten
 * digits are a national number, so they always get it (a mobile number may itself begin with
 * 91); a longer number that already begins with 91 is taken as it is.
 */
export function whatsAppNumber(mobile: string): string {
  const digits = mobile.replace(/[^0-9]/g, '');
  if (digits.length !== 10 && digits.startsWith('91')) return digits;
  return `91${digits}`;
}

/** Opens WhatsApp's chat with the poster, the text filled in; a toast when it cannot. */
export async function openCardWhatsApp(mobile: string, text: string): Promise<void> {
  const url = `https://wa.me/${whatsAppNumber(mobile)}?text=${encodeURIComponent(text)}`;
  const { launcher } = platform();
  try {
    if (!(await launcher.canOpen(url))) throw new Error('no app takes the WhatsApp link');
    await launcher.open(url, 'external');
  } catch (error) {
    log('[RequScreen] WhatsApp: ', error instanceof Error ? error.message : String(error));
    AppToast.showToast('WhatsApp not installed');
  }
}
