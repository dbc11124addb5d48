// The few date and time patterns the app shows, written by hand: date-fns costs 166 KB of bundle
// for them (Metro does not tree-shake), and Intl's output varies with the engine's locale data.

/** The patterns in use, in date-fns notation; a new one is added here with its case in the test. */
export type DatePattern = 'yyyy-MM-dd' | 'd-M-yyyy' | 'dd/MM/yyyy' | 'dd MMM yyyy' | 'h:mm a';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  MMM: (date) => MONTHS[date.getMonth()],
  MM: (date) => pad(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => pad(date.getDate()),
  d: (date) => String(date.getDate()),
  h: (date) => String(date.getHours() % 12 || 12),
  mm: (date) => pad(date.getMinutes()),
  // Always English, whatever the app's language.
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

/**
 * The date's own local day, month, year and time in one of the patterns; an invalid date throws a
 * RangeError, as date-fns does.
 */
export function formatDateTime(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/yyyy|MMM|MM|M|dd|d|h|mm|a/g, (token) => TOKENS[token](date));
}
