import { JsonTypeError, type JsonObject } from './strict';

// JavaScript's Date accepts "03/05/2025" and reads a date-only text as UTC midnight; replies
// carry ISO 8601 texts, so they are read here, strictly. A text with a zone ("Z", "+05:30")
// names a point in UTC; one without names a local date and time, so a date-only text keeps its
// own day, month and year on the device.
const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:\s?(Z|z|[+-]\d{2}(?::?\d{2})?))?$/;

/** A date and time read from an ISO 8601 text, remembering whether the text named UTC. */
export class IsoDateTime {
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** UTC values end in "Z"; local ones carry no zone, as the text they came from. */
  toIsoString(): string {
    const d = this.instant;
    const utc = this.isUtc;
    const parts = utc
      ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
      : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
    const [year, month, day, hour, minute, second, ms] = parts;
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    return `${yearText}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The date and time of an ISO 8601 text, or null when the text is not one. */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    // setFullYear, because the constructor maps years 0 to 99 onto the 1900s.
    local.setFullYear(year, month - 1, day);
    return new IsoDateTime(local, false);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const extraMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || extraMinutes > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + extraMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new IsoDateTime(new Date(utc.getTime() - offsetMinutes * 60_000), true);
}

/** A date entry of a reply: absent or null reads as null; anything but an ISO 8601 text fails. */
export function optIsoDateTime(obj: JsonObject, key: string): IsoDateTime | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    const kind = Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : `a ${typeof value}`;
    throw new JsonTypeError(`"${key}": expected a date text, got ${kind}`);
  }
  const parsed = parseIsoDateTime(value);
  if (parsed === null) throw new JsonTypeError(`"${key}": not an ISO 8601 date: ${value}`);
  return parsed;
}
