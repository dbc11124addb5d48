// What the cars tab's cards and the availability detail show and share, as plain texts.
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { platform } from '../../../platform';
import { tripDate } from '../../requ/util/trip_card_text';

/** Shown where a non-premium viewer would read the publisher's name. */
export const HIDDEN_NAME = 'Premium Member';
export const NOT_PREMIUM_TOAST = 'You are not a premium member';

/** The day, month and year as written, without leading zeros ("5-3-2025"); "N/A" when there is none. */
export function availableDateText(date: IsoDateTime | null): string {
  return tripDate(date) ?? 'N/A';
}

/** The card's name line for a premium viewer: the part after the last ".", in capitals. */
export function cardOwnerName(ownerName: string | null, agency: string): string {
  if (ownerName === null) return agency.toUpperCase();
  return ownerName.slice(ownerName.lastIndexOf('.') + 1).toUpperCase();
}

interface SharedAvailability {
  fromCity: string | null;
  toCity: string | null;
  availableDate: IsoDateTime | null;
  availableTime: string | null;
  message: string | null;
}

/**
 * The prepared WhatsApp text: the whole places, the date as on the chip (empty when none) and
 * the vehicle line the caller gives (the name on the cards, the type on the detail).
 */
export function availabilityShareText(item: SharedAvailability, vehicle: string | null): string {
  const lines = [
    '🚗 Car Available!',
    '',
    `From: ${item.fromCity ?? ''}`,
    `To: ${item.toCity ?? ''}`,
    `Date: ${tripDate(item.availableDate) ?? ''}`,
    `Time: ${item.availableTime ?? ''}`,
    `Vehicle: ${vehicle ?? ''}`,
    '',
    'Message:',
    item.message ?? '',
    '',
    '📲 Book now on app:',
    platform().appInfo.storeListingUrl(),
  ];
  return lines.map((line) => `${line}\n`).join('');
}
