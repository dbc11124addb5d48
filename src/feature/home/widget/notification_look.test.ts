import { parseIsoDateTime } from '../../../core/json/iso_date_time';
import { ageText, notificationLook, titleText } from './notification_look';

describe('notificationLook', () => {
  it.each<[unknown, string | null, string]>([
    ['Road block ahead', null, 'warning'],
    ['Traffic update', 'All clear', 'warning'],
    ['Hello', 'Pickup DELAYED by rain', 'warning'],
    ['Hello', 'Weather alert', 'warning'],
    ['Payment received', null, 'wallet'],
    ['Hello', 'You got ₹500', 'wallet'],
    ['Hello', 'Rs 500 added', 'wallet'],
    // "hours" holds "rs", and the wallet row comes before the shield row.
    ['Document reminder', 'Your documents expire in 3 hours', 'wallet'],
    // The first row tests the message for "delay" and "alert" only.
    ['New lead', 'Your route is ready', 'flash'],
    ['Trip handed over', 'Booking BK1', 'flash'],
    ['Insurance expiry', 'Soon', 'shield'],
    ['Hello', 'Your licence will expire', 'shield'],
    ['Welcome', 'Good to see you', 'bell'],
    [null, null, 'bell'],
    // A title that is no text is tested through its text form.
    [{ note: 'traffic' }, null, 'warning'],
    [7, 'ok', 'bell'],
  ])('title %j with message %j shows the %s icon', (title, message, icon) => {
    expect(notificationLook(title, message).icon).toBe(icon);
  });

  it.each([
    ['warning', 0xffef4444, 'Route closed'],
    ['wallet', 0xff10b981, 'Wallet'],
    ['flash', 0xffc8ec00, 'New'],
    ['shield', 0xfff59e0b, 'Document'],
    ['bell', 0xff16a34a, 'Hi'],
  ])('the %s icon has its own colour', (icon, colour, title) => {
    expect(notificationLook(title, 'ok')).toEqual({ icon, colour });
  });

  it('writes a missing title as nothing and any other value as text', () => {
    expect([titleText(null), titleText('Hi'), titleText(3), titleText({ a: 1 })]).toEqual([null, 'Hi', '3', '{"a":1}']);
  });
});

describe('ageText', () => {
  // Held clock: 10 January 2025, 12:00 UTC (17:30 in India).
  const NOW = new Date('2025-01-10T12:00:00.000Z');
  const ago = (ms: number) => parseIsoDateTime(new Date(NOW.getTime() - ms).toISOString());
  const MIN = 60_000;

  it.each<[string, number, string]>([
    ['in the future', -5 * MIN, 'Just now'],
    ['59 seconds ago', 59_999, 'Just now'],
    ['1 minute ago', MIN, '1 mins ago'],
    ['59 minutes and 59 seconds ago', 60 * MIN - 1000, '59 mins ago'],
    ['60 minutes ago', 60 * MIN, '1 hours ago'],
    ['23 hours 59 minutes ago', 24 * 60 * MIN - MIN, '23 hours ago'],
    ['24 hours ago', 24 * 60 * MIN, '1 days ago'],
    ['6 days 23 hours ago', (7 * 24 - 1) * 60 * MIN, '6 days ago'],
    ['7 days ago', 7 * 24 * 60 * MIN, '3/1/2025'],
  ])('reads %s as %j', (_case, ms, text) => {
    expect(ageText(ago(ms), NOW)).toBe(text);
  });

  it.each([
    // 20:00 UTC on the 2nd is already the 3rd in India: a zoned stamp keeps its UTC date.
    ['a UTC stamp', '2025-01-02T20:00:00Z', '2/1/2025'],
    ['a stamp with an offset', '2025-01-03T01:00:00+05:30', '2/1/2025'],
    // 01:00 on the 3rd in India is still the 2nd in UTC: a stamp without a zone keeps its local date.
    ['a stamp without a zone, in local time', '2025-01-03T01:00:00', '3/1/2025'],
    ['an early date, without leading zeros', '2024-03-05T10:00:00Z', '5/3/2024'],
  ])('writes %s as its date', (_case, stamp, text) => {
    expect(ageText(parseIsoDateTime(stamp), NOW)).toBe(text);
  });

  it('is empty without a stamp', () => {
    expect(ageText(null, NOW)).toBe('');
  });
});
