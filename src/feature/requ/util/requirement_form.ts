import { formatDateTime } from '../../../core/date_format';
import { CityService } from '../../../service/city_service';

/** A time of day as a picker gives it: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** The travel date as the back end takes it: "2026-03-05". */
export function formatTravelDate(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-dd');
}

/** The travel date as the form shows it, without leading zeros: "5-3-2026". */
export function formatShownDate(date: Date): string {
  return formatDateTime(date, 'd-M-yyyy');
}

/** The time in the 12-hour pattern "h:mm a" ("9:05 AM", "12:30 AM"), in English whatever the app's language. */
export function formatTime12Hour(time: TimeOfDay, today: Date = new Date()): string {
  const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hours, time.minutes);
  return formatDateTime(at, 'h:mm a');
}

/**
 * The city sent for a city field: the label of the suggestion last chosen there while the field
 * still holds that suggestion's city, otherwise the typed text; either reduced to "city, state".
 */
export function postedCity(chosenLabel: string, fieldText: string): string {
  const useLabel = chosenLabel !== '' && (chosenLabel.split(',')[0] ?? '').trim() === fieldText;
  return CityService.passCityAndState(useLabel ? chosenLabel : fieldText);
}
