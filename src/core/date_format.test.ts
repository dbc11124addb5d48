/*
 * Runs formatDateTime over a table that covers each of the five patterns, then checks that it
 * refuses an invalid date. Rows build their dates with a helper in local time, and the formatter
 * reads local fields too, so the expected texts carry no UTC shift.
 */
import { formatDateTime, type DatePattern } from './date_format';

/** A local date and time; setFullYear, because the constructor maps years 0 to 99 onto the 1900s. */
function at(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes);
  // Year, month and day are replaced in one call, so a day is never paired for a moment with the
  // wrong month and rolled over. Callers count months from 1: March is passed as 3 and stored as
  // 2.
  date.setFullYear(year, month - 1, day);
  return date;
}

describe('formatDateTime', () => {
  // Hours 0 and 12 both leave 0 after `% 12`, which the formatter turns into 12, so only AM or PM
  // tells 00:30 from 12:30.
  it.each<[string, Date, DatePattern, string]>([
    ['the back end date, padded', at(2026, 3, 5), 'yyyy-MM-dd', '2026-03-05'],
    ['the back end date, two-digit day and month', at(2026, 12, 31), 'yyyy-MM-dd', '2026-12-31'],
    ['the form date, without leading zeros', at(2026, 3, 5), 'd-M-yyyy', '5-3-2026'],
    ['the form date, two-digit day and month', at(2026, 11, 20), 'd-M-yyyy', '20-11-2026'],
    ['the share text date, padded', at(2026, 3, 5), 'dd/MM/yyyy', '05/03/2026'],
    ['a short month name', at(2026, 1, 9), 'dd MMM yyyy', '09 Jan 2026'],
    ['the last month name', at(2025, 12, 25), 'dd MMM yyyy', '25 Dec 2025'],
    ['a year before 1000 keeps four digits', at(99, 7, 4), 'dd/MM/yyyy', '04/07/0099'],
    ['midnight', at(2026, 3, 5, 0, 30), 'h:mm a', '12:30 AM'],
    ['a morning time', at(2026, 3, 5, 9, 5), 'h:mm a', '9:05 AM'],
    ['noon', at(2026, 3, 5, 12, 0), 'h:mm a', '12:00 PM'],
    ['the last minute of the day', at(2026, 3, 5, 23, 59), 'h:mm a', '11:59 PM'],
  ])('%s', (_name, date, pattern, expected) => {
    expect(formatDateTime(date, pattern)).toBe(expected);
  });

  it('refuses an invalid date, as date-fns did', () => {
    expect(() => formatDateTime(new Date(Number.NaN), 'd-M-yyyy')).toThrow(RangeError);
  });
});
