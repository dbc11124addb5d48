import { toAsciiDigits } from '../../../core/text/ascii_digits';
import { AadhaarInputFormatter } from './kyc_checks';

const AADHAAR_DRIVER_LIMIT = 14;
const AADHAAR_AGENCY_LIMIT = 12;
const LICENCE_LIMIT = 16;

const caretAtEnd = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

/**
 * The driver's Aadhaar field, its rules in this order: the grouping formatter, at most 14
 * characters, digits only. The last rule takes the grouping blanks out again, so the field holds
 * at most 12 plain digits (a 13th is cut off by the limit first).
 */
export function driverAadhaarInput(text: string): string {
  const grouped = AadhaarInputFormatter.formatEditUpdate(caretAtEnd(''), caretAtEnd(toAsciiDigits(text))).text;
  return grouped.slice(0, AADHAAR_DRIVER_LIMIT).replace(/[^0-9]/g, '');
}

/** The agency's Aadhaar field: at most 12 characters, any characters. */
export function agencyAadhaarInput(text: string): string {
  return toAsciiDigits(text).slice(0, AADHAAR_AGENCY_LIMIT);
}

/** Both licence fields: letters and digits only, then at most 16 of them. */
export function licenceInput(text: string): string {
  return toAsciiDigits(text).replace(/[^A-Za-z0-9]/g, '').slice(0, LICENCE_LIMIT);
}
