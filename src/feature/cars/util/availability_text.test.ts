/*
 * Pins the exact strings that the availability helpers produce for dates, owner names and the
 * shared message, including what each gives when values are missing.
 */
import { parseIsoDateTime } from '../../../core/json/iso_date_time';
import { availabilityShareText, availableDateText, cardOwnerName } from './availability_text';

/**
 * The share text ends with the listing address that the platform layer supplies, so this must
 * equal what that layer returns under test.
 */
const LISTING = 'https://play.google.com/store/apps/details?id=com.mavrino.app';

describe('availability texts', () => {
  it.each([
    ['2025-03-05', '5-3-2025'],
    // A UTC text keeps its UTC day, not India's.
    ['2025-03-05T20:30:00Z', '5-3-2025'],
    ['2025-12-31T23:59:00+05:30', '31-12-2025'],
  ])('the date %s reads %s', (text, shown) => {
    expect(availableDateText(parseIsoDateTime(text))).toBe(shown);
  });

  it('reads N/A without a date', () => {
    expect(availableDateText(null)).toBe('N/A');
  });

  // The cut falls right after the last dot and does not trim: in "Dr. Rao" the dot is at index 2,
  // so the slice from 3 keeps the space. Without a dot, `lastIndexOf` gives -1 and the slice from
  // 0 keeps the whole name.
  it.each<[string | null, string]>([
    ['Dr. Rao', ' RAO'],
    ['Ravi Kumar', 'RAVI KUMAR'],
    ['A.B.Travels', 'TRAVELS'],
    [null, 'AGENCY'],
  ])('the card name of %j is %j', (name, shown) => {
    expect(cardOwnerName(name, 'Agency')).toBe(shown);
  });

  // A null message still takes up its own line, which is why three line breaks follow "Message:".
  it('writes the share text line for line, missing values empty', () => {
    const text = availabilityShareText(
      {
        fromCity: 'Pune, Maharashtra',
        toCity: 'Surat, Gujarat',
        availableDate: parseIsoDateTime('2025-03-05'),
        availableTime: '9:05 pm',
        message: null,
      },
      'Innova Crysta',
    );
    expect(text).toBe(
      '🚗 Car Available!\n\nFrom: Pune, Maharashtra\nTo: Surat, Gujarat\nDate: 5-3-2025\nTime: 9:05 pm\nVehicle: Innova Crysta\n\nMessage:\n\n\n📲 Book now on app:\n' +
        `${LISTING}\n`,
    );
    // With no date the share text leaves the value empty, unlike the chip text, which reads "N/A".
    expect(availabilityShareText({ fromCity: null, toCity: null, availableDate: null, availableTime: null, message: 'Hi' }, null)).toBe(
      `🚗 Car Available!\n\nFrom: \nTo: \nDate: \nTime: \nVehicle: \n\nMessage:\nHi\n\n📲 Book now on app:\n${LISTING}\n`,
    );
  });
});
