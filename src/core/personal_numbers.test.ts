/*
 * Fixes what the two masking functions return: one finds personal numbers by their shape inside
 * free text, the other goes through a decoded object and masks entries by their name. Both keep
 * the length of the value and show its last four characters. The rows that must stay unchanged
 * matter as much, since masked dates and ids would make a log hard to use.
 */
import { maskPersonalEntries, maskPersonalNumbers } from './personal_numbers';

describe('personal numbers in a development log', () => {
  // Separators inside a number are masked with it and count towards its length: "MH 12 AB 1234"
  // has 13 characters and becomes nine stars and 1234.
  it.each([
    ['a mobile number', 'calling 9876543210 now', 'calling ******3210 now'],
    ['a mobile number with the country code', 'phone=+919876543210&x=1', 'phone=*********3210&x=1'],
    ['an Aadhaar number in groups', 'aadhaar 1234 5678 9012.', 'aadhaar **********9012.'],
    ['an Aadhaar number as digits', '"123456789012"', '"********9012"'],
    ['a PAN', 'pan ABCDE1234F', 'pan ******234F'],
    ['a driving licence', 'dl MH1420110062821', 'dl ***********2821'],
    ['a driving licence with separators', 'dl MH-14 2011 0062821', 'dl **************2821'],
    ['a driving licence typed in lower case', 'dl_number=mh1420110062821', 'dl_number=***********2821'],
    ['a driving licence with a letter after the office', '"MH14A20110062821"', '"************2821"'],
    ['a vehicle registration', 'rc MH12AB1234 and MH 12 AB 1234', 'rc ******1234 and *********1234'],
    ['an e-mail address', 'to anita.d@example.co.in', 'to *****************o.in'],
  ])('masks %s to its last four characters', (_kind, text, masked) => {
    expect(maskPersonalNumbers(text)).toBe(masked);
  });

  // Near misses come back untouched: thirteen digits in a row stay, where the table above masks
  // twelve.
  it.each([
    ['a date and time', '2026-03-01T18:29:59.000Z'],
    ['an id', 'req_65f1c0a2 usr_d4s8k6g3'],
    ['short numbers', 'page=2&limit=10 budget 15000'],
    ['a 13-digit time stamp', '1767225600000'],
    ['a decimal', '12.3456789012'],
  ])('leaves %s as it is', (_kind, text) => {
    expect(maskPersonalNumbers(text)).toBe(text);
  });

  it('masks entries named like personal numbers whatever their shape, at any depth', () => {
    // The name of the entry decides here, so values of unusual shape are masked too. The numeric
    // mobile comes back as a text, and "X1", shorter than four characters, is hidden completely
    // instead of being shown whole.
    const masked = maskPersonalEntries({
      data: {
        name: 'Ravi',
        mobile: 9000000001,
        documents: [{ licence_number: 'KA-0119 990001234', rc_number: 'X1' }],
        pan_card: 'abcde1234f',
        registration_number: 'TS09EA7777',
        city: 'Pune',
      },
    });
    expect(masked).toEqual({
      data: {
        name: 'Ravi',
        mobile: '******0001',
        documents: [{ licence_number: '*************1234', rc_number: '**' }],
        pan_card: '******234f',
        registration_number: '******7777',
        city: 'Pune',
      },
    });
  });
});
