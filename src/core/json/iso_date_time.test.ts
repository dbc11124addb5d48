/*
 * Covers both ways into the ISO date reader: parsing a bare text, where a bad one gives null, and
 * reading a reply entry, where a bad one throws. Accepted texts are checked by their point in time
 * and by the text written back, so a wrong shift shows up even where the printed form looks right.
 */
import { optIsoDateTime, parseIsoDateTime } from './iso_date_time';
import { JsonTypeError } from './strict';

// Jest runs in Asia/Kolkata (+05:30), so a local text read as UTC would shift by 5.5 hours.
describe('ISO 8601 date texts', () => {
  // Offsets are subtracted to reach UTC: midnight on 6 March at +05:30 is 330 minutes ahead, so it
  // becomes 18:30 on 5 March, while -0400 moves 10:00 forward to 14:00. Digits after the third
  // decimal are cut, not rounded: .123456 gives 123 ms.
  it.each([
    ['a date alone, kept as the local day', '2026-03-05', false, '2026-03-05T00:00:00.000', new Date(2026, 2, 5).getTime()],
    ['a local date and time', '2026-03-05T21:05:00', false, '2026-03-05T21:05:00.000', new Date(2026, 2, 5, 21, 5).getTime()],
    ['a space in place of T, minutes only', '2026-03-05 06:30', false, '2026-03-05T06:30:00.000', new Date(2026, 2, 5, 6, 30).getTime()],
    ['UTC with milliseconds', '2026-03-05T18:30:00.250Z', true, '2026-03-05T18:30:00.250Z', Date.UTC(2026, 2, 5, 18, 30, 0, 250)],
    ['an offset, turned into UTC', '2026-03-06T00:00:00+05:30', true, '2026-03-05T18:30:00.000Z', Date.UTC(2026, 2, 5, 18, 30)],
    ['a compact negative offset and microseconds', '2026-03-05T10:00:00.123456-0400', true, '2026-03-05T14:00:00.123Z', Date.UTC(2026, 2, 5, 14, 0, 0, 123)],
    ['29 February of a leap year', '2028-02-29', false, '2028-02-29T00:00:00.000', new Date(2028, 1, 29).getTime()],
  ])('reads %s', (_case, text, isUtc, iso, time) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.isUtc).toBe(isUtc);
    expect(parsed?.instant.getTime()).toBe(time);
    expect(parsed?.toIsoString()).toBe(iso);
  });

  // The first two rows, the empty text and the trailing words fail the regular expression. The
  // others match its shape and fall to the range checks: 2026 is not divisible by 4, so its
  // February ends at 28.
  it.each([
    ['day/month/year', '05/03/2026'],
    ['a month name', 'March 5, 2026'],
    ['month 13', '2026-13-01'],
    ['30 February', '2026-02-30'],
    ['29 February of a common year', '2026-02-29'],
    ['hour 24', '2026-03-05T24:00:00'],
    ['an empty text', ''],
    ['trailing words', '2026-03-05 tomorrow'],
  ])('rejects %s', (_case, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('reads a reply entry strictly: absent or null is no date, another type or a non-date fails', () => {
    expect(optIsoDateTime({}, 'created_at')).toBeNull();
    expect(optIsoDateTime({ created_at: null }, 'created_at')).toBeNull();
    expect(optIsoDateTime({ created_at: '2026-03-05' }, 'created_at')?.toIsoString()).toBe('2026-03-05T00:00:00.000');
    expect(() => optIsoDateTime({ created_at: 1772668800000 }, 'created_at')).toThrow(JsonTypeError);
    // A text given to toThrow needs only to occur in the message, which goes on with the rejected
    // value.
    expect(() => optIsoDateTime({ created_at: '05-03-2026' }, 'created_at')).toThrow('"created_at": not an ISO 8601 date');
  });
});
