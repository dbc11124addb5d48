// Personal numbers that a development log may show only in part: enough to tell two apart while
// debugging, not enough to use one.

const KEEP = 4;

/** The value with every character but its last four replaced by "*". */
export function maskToLastFour(value: string): string {
  if (value.length <= KEEP) return '*'.repeat(value.length);
  return '*'.repeat(value.length - KEEP) + value.slice(-KEEP);
}

// Reply and payload entries that hold one of these numbers, whatever their format.
const PERSONAL_KEY =
  /(aadha?ar|(^|_)pan(_|$)|pan_?(no|number|card)|licen[cs]e|(^|_)dl(_|$)|(^|_)rc(_|$)|registration_?(no|number)|mobile|phone|whatsapp|e_?mail|contact_?(no|number))/i;

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/**
 * A copy of a decoded value with every entry named like a personal number masked, at any depth,
 * lists included. Other entries are kept as they are.
 */
export function maskPersonalEntries(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPersonalEntries);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isPersonalKey(key) && (typeof entry === 'string' || typeof entry === 'number')) {
      masked[key] = maskToLastFour(String(entry));
    } else {
      masked[key] = maskPersonalEntries(entry);
    }
  }
  return masked;
}

// Numbers recognisable by their shape, wherever they stand in a line (an address's query, a
// message, a form field). Order matters: the longer shapes go first.
const PATTERNS: readonly RegExp[] = [
  // e-mail addresses
  /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g,
  // driving licences: state, office, an optional letter, year and serial (MH1420110062821,
  // MH-14 2011 0062821, MH14A20110062821), in capitals or as typed in lower case
  /\b[A-Za-z]{2}[ -]?\d{2}[A-Za-z]?[ -]?(?:19|20)\d{2}[ -]?\d{7}\b/g,
  // vehicle registrations (MH12AB1234, MH 12 AB 1234)
  /\b[A-Z]{2}[ -]?\d{1,2}[ -]?[A-Z]{1,3}[ -]?\d{4}\b/g,
  // PAN
  /\b[A-Z]{5}\d{4}[A-Z]\b/g,
  // Aadhaar, written in groups of four
  /(?<!\d)\d{4}[ -]\d{4}[ -]\d{4}(?!\d)/g,
  // phone and Aadhaar numbers as plain digits, with or without a country code
  /(?<![\d.])\+?\d{10,12}(?![\d.])/g,
];

/** The text with every personal number of a recognisable shape masked to its last four characters. */
export function maskPersonalNumbers(text: string): string {
  let masked = text;
  for (const pattern of PATTERNS) masked = masked.replace(pattern, maskToLastFour);
  return masked;
}
