// What the home's route cards show and send, as plain texts.
import type { Datum } from '../../requ/bloc/get_all_requirement/get_all_requirement_model';
import { GetAllRequirementLoaded, type GetAllRequirementState } from '../../requ/bloc/get_all_requirement/get_all_requirement_state';
import { tripTypeText } from '../../requ/util/requirement_card';
import { buildWhatsAppMessage, formatWrittenDate } from '../../requ/util/requirement_share_text';

/** How many open requirements the home shows. */
export const MAX_ROUTES = 5;

const NOT_AVAILABLE = 'N/A';

/** The open requirements of the shared list, in its order, at most five; none unless loaded. */
export function openRoutes(state: GetAllRequirementState): readonly Datum[] {
  if (!(state instanceof GetAllRequirementLoaded)) return [];
  return state.items.filter((item) => item.isBooked !== 1).slice(0, MAX_ROUTES);
}

/** `_cleanCity`: the part before the first comma, trimmed; blanks read as nothing. */
export function cleanCity(text: string): string {
  if (text.trim() === '') return '';
  return text.split(',')[0].trim();
}

/** "One-way", "Round-trip", or the trip type's own text when it names neither. */
export function tripLabel(tripType: unknown): string {
  if (tripType === null || tripType === undefined) return 'One-way';
  const text = tripTypeText(tripType);
  const upper = text.toUpperCase();
  if (upper.includes('ROUND')) return 'Round-trip';
  if (upper.includes('ONE')) return 'One-way';
  return text;
}

/** The texts of one route card, prepared from its entry. */
export interface RouteCardTexts {
  from: string;
  to: string;
  /** Date ("dd MMM yyyy") and time, the missing ones dropped, joined by " · ". */
  dateTime: string;
  trip: string;
  fee: string;
  vehicle: string;
  time: string;
  bookingId: string;
}

export function routeCardTexts(item: Datum): RouteCardTexts {
  const date = formatWrittenDate(item.travelDate, 'dd MMM yyyy') ?? '';
  const time = item.travelTime ?? '';
  return {
    from: item.fromCity ?? NOT_AVAILABLE,
    to: item.toCity ?? NOT_AVAILABLE,
    dateTime: [date, time].filter((part) => part !== '').join(' · '),
    trip: tripLabel(item.tripType),
    fee: item.fee ?? '0',
    vehicle: item.vehicleType ?? item.vehicleName ?? NOT_AVAILABLE,
    time: item.travelTime ?? NOT_AVAILABLE,
    bookingId: item.bookingId ?? '',
  };
}

/** The poster's line: a fixed text unless the viewer is premium. */
export function routeNameLine(item: Datum, isPremium: boolean): string {
  if (!isPremium) return 'Premium Member';
  return item.postedByName ? item.postedByName : 'Agency Partner';
}

/** The prepared WhatsApp text of a route: the cities as received, the name empty when missing. */
export function routeWhatsAppMessage(item: Datum): string {
  const texts = routeCardTexts(item);
  return buildWhatsAppMessage(
    texts.bookingId,
    texts.fee,
    texts.from,
    item.message,
    item.mobile ?? '',
    item.postedByName ?? '',
    texts.to,
    texts.dateTime,
    texts.time,
    texts.trip,
    texts.vehicle,
  );
}
