/*
 * Runs one table of typed texts through toAsciiDigits and compares each result with the expected
 * text. The rows cover single scripts, several scripts mixed in one text, and input that must come
 * back unchanged, such as ASCII digits and the empty text.
 */
import { toAsciiDigits } from './ascii_digits';

describe('toAsciiDigits', () => {
  it.each<[string, string, string]>([
    ['Devanagari', '९८७६५४३२१०', '9876543210'],
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Extended Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Gujarati and Bengali', '૧૫૦૦ ১৫০০', '1500 1500'],
    ['Tamil, Telugu, Kannada, Malayalam', '௯ ౯ ೯ ൯', '9 9 9 9'],
    ['digits of several scripts mixed with ASCII ones', '९8७٦5', '98765'],
    ['ASCII digits', '0123456789', '0123456789'],
    ['letters, blanks and signs, kept as they are', '+91 ९० negotiable ₹', '+91 90 negotiable ₹'],
    // Devanagari letters around the digits are not digits.
    ['Hindi words', 'कुल ५०० रुपये', 'कुल 500 रुपये'],
    ['the empty text', '', ''],
  ])('reads %s', (_case, typed, read) => {
    expect(toAsciiDigits(typed)).toBe(read);
  });
});
