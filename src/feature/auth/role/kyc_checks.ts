// What the device itself checks of a KYC photo and of the two numbers before anything is sent:
// the photo's text, read by on-device recognition, must look like the document asked for; the
// Aadhaar and licence numbers are read from the photos where they can be, and tested by their form.
import { log } from '../../../core/log';
import { platform, type DeviceFile } from '../../../platform';
import { failureMessage } from '../../../repository/holder_request';

/** The three photos, in this order: the two sides of the Aadhaar card, then the licence front. */
export enum KycFileType {
  aadhaarFront = 'aadhaarFront',
  aadhaarBack = 'aadhaarBack',
  dlFront = 'dlFront',
}

export const KYC_FILE_TYPES: readonly KycFileType[] = [KycFileType.aadhaarFront, KycFileType.aadhaarBack, KycFileType.dlFront];

/**
 * The photo's text, lines separated by "\n", read by a recognizer made for this one reading and
 * closed whatever the outcome. Rejects when the reading fails.
 */
export async function recognizeText(file: DeviceFile): Promise<string> {
  const recognizer = platform().textRecognition.createRecognizer();
  try {
    return await recognizer.processImage(file);
  } finally {
    recognizer.close();
  }
}

const AADHAAR_WORDS = ['aadhaar', 'uidai', 'government of india'] as const;
const AADHAAR_GROUPS = /\d{4}\s?\d{4}\s?\d{4}/;
const LICENCE_WORDS = ['driving licence', 'driving license', 'licence', 'code', 'badge', 'authority', 'issued by', 'license', 'rto'] as const;
const LICENCE_NUMBER_SHAPE = /[a-z]{2}[0-9]{2}[a-z]?[0-9]{4}[0-9]{7}/;

/** Whether lower-cased text read from a photo looks like the document of this type. */
export function textMatchesDocument(lowerText: string, type: KycFileType): boolean {
  if (type === KycFileType.dlFront) {
    if (LICENCE_WORDS.some((word) => lowerText.includes(word))) return true;
    return LICENCE_NUMBER_SHAPE.test(lowerText.replace(/-/g, ''));
  }
  return AADHAAR_WORDS.some((word) => lowerText.includes(word)) || AADHAAR_GROUPS.test(lowerText);
}

/** Whether the photo is accepted as the document of this type; a failed reading counts as no. Never rejects. */
export async function validateDocument(file: DeviceFile, type: KycFileType): Promise<boolean> {
  try {
    return textMatchesDocument((await recognizeText(file)).toLowerCase(), type);
  } catch (error) {
    log('[KYC] Document check failed: ', failureMessage(error));
    return false;
  }
}

const AADHAAR_SKIPPED_LINES = ['DOB', 'VID', 'MOBILE'] as const;
const AADHAAR_NUMBER = /^[2-9]\d{11}$/;

/**
 * The Aadhaar number in text read from a card's front: the digits of the first line that holds
 * exactly twelve, the first of them 2 to 9, skipping lines of the birth date, the virtual id and
 * the mobile number. Null when there is none.
 */
export function findAadhaarNumber(text: string): string | null {
  for (const line of text.split('\n')) {
    const upper = line.toUpperCase();
    if (AADHAAR_SKIPPED_LINES.some((word) => upper.includes(word))) continue;
    const digits = line.replace(/[^0-9]/g, '');
    if (AADHAAR_NUMBER.test(digits)) return digits;
  }
  return null;
}

// Tried in this order; the first that matches anywhere gives its first match.
const LICENCE_NUMBER_PATTERNS: readonly RegExp[] = [
  /[A-Z]{2}\d{2}[A-Z]?\s?\d{4}\s?\d{7}/,
  /[A-Z]{2}\d{2}\s?\d{11}/,
  /[A-Z]{2}\d{2}[A-Z0-9]{10,15}/,
];

/**
 * The licence number in text read from a licence's front, in capitals without separators; null
 * when there is none. The letter O is read as the digit 0 (recognition confuses the two), and
 * line breaks and dashes as blanks.
 */
export function findDLNumber(text: string): string | null {
  const cleaned = text
    .toUpperCase()
    .replace(/O/g, '0')
    .replace(/\n/g, ' ')
    .replace(/-/g, ' ')
    .replace(/\s+/g, ' ');
  for (const pattern of LICENCE_NUMBER_PATTERNS) {
    const match = pattern.exec(cleaned);
    if (match) return match[0].replace(/[^A-Z0-9]/g, '');
  }
  return null;
}

/** The Aadhaar number read from the photo of a card's front; null when none is found or reading fails. */
export async function extractAadhaarNumber(file: DeviceFile): Promise<string | null> {
  try {
    return findAadhaarNumber(await recognizeText(file));
  } catch (error) {
    log('[KYC] Aadhaar number reading failed: ', failureMessage(error));
    return null;
  }
}

/** The licence number read from the photo of a licence's front; null when none is found or reading fails. */
export async function extractDLNumber(file: DeviceFile): Promise<string | null> {
  try {
    return findDLNumber(await recognizeText(file));
  } catch (error) {
    log('DL OCR Error: ', failureMessage(error));
    return null;
  }
}

/** Twelve digits, blanks between them allowed. */
export function isValidAadhaar(text: string): boolean {
  return /^[0-9]{12}$/.test(text.replace(/ /g, ''));
}

/**
 * A driving-licence number: two letters (the state), two digits (the office), an optional letter,
 * then four and seven digits; blanks around it and lower case allowed.
 */
export function isValidDL(text: string): boolean {
  return /^[A-Z]{2}[0-9]{2}[A-Z]?[0-9]{4}[0-9]{7}$/.test(text.trim().toUpperCase());
}

/** A text field's content and cursor, as a formatter sees it. */
export interface TextEditingValue {
  readonly text: string;
  /** The cursor (start equal to end) or the selected range. */
  readonly selection: { readonly start: number; readonly end: number };
}

/**
 * Writes the digits of an Aadhaar field in groups of four ("1234 5678 9012"), dropping every
 * other character, with the cursor at the end. It sets no limit of its own.
 */
export const AadhaarInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    let text = '';
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && i % 4 === 0) text += ' ';
      text += digits[i];
    }
    return { text, selection: { start: text.length, end: text.length } };
  },
} as const;
