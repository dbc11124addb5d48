// Strict readers for decoded replies: an absent or null entry reads as null, a present entry of
// the wrong JSON type fails the whole reply with a JsonTypeError.

import { excerptWithoutSecrets } from '../secret_entries';

export type JsonObject = Record<string, unknown>;

/** A present reply entry whose JSON type is not the one the model reads. */
export class JsonTypeError extends Error {
  override readonly name = 'JsonTypeError';
}

/** What a user reads for a reply body that is not JSON; the body itself is for the log only. */
export const UNREADABLE_REPLY_TEXT = 'Invalid response received from server.';

/**
 * A reply body that is not JSON at all (an HTML error page, a cut-off body). Its message is the
 * fixed text a user may see; `excerpt`, the start of the body without secrets, is for the log.
 */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';
  constructor(
    readonly excerpt: string,
    options?: { cause?: unknown },
  ) {
    super(UNREADABLE_REPLY_TEXT, options);
  }
}

/** Parses a reply body; anything that is not JSON throws an UnreadableReplyError. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    throw new UnreadableReplyError(excerptWithoutSecrets(body, 80), { cause: error });
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrongType(expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`expected ${expected}, got ${jsonTypeOf(value)}`);
}

export function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw wrongType('an object', value);
  return value;
}

export function asString(value: unknown): string {
  if (typeof value !== 'string') throw wrongType('a text', value);
  return value;
}

export function asNumber(value: unknown): number {
  if (typeof value !== 'number') throw wrongType('a number', value);
  return value;
}

/** A whole number; 2.5 is not an integer reply value. */
export function asInt(value: unknown): number {
  if (!Number.isInteger(value)) throw wrongType('an integer', value);
  return value as number;
}

export function asBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw wrongType('a boolean', value);
  return value;
}

// Names the entry in the message so that a failed reply says where it went wrong.
function readEntry<T>(obj: JsonObject, key: string, read: (value: unknown) => T): T | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonTypeError) throw new JsonTypeError(`"${key}": ${error.message}`);
    throw error;
  }
}

export function optString(obj: JsonObject, key: string): string | null {
  return readEntry(obj, key, asString);
}

export function optNumber(obj: JsonObject, key: string): number | null {
  return readEntry(obj, key, asNumber);
}

export function optInt(obj: JsonObject, key: string): number | null {
  return readEntry(obj, key, asInt);
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  return readEntry(obj, key, asBool);
}

/** A nested object read by `read` (e.g. a model's `fromJson`), which is handed a JSON object. */
export function optObject<T>(obj: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  return readEntry(obj, key, (value) => read(asObject(value)));
}

/** A list whose every item goes through `readItem` (`asString`, a model's `fromJson`, ...). */
export function optList<T>(obj: JsonObject, key: string, readItem: (item: unknown) => T): T[] | null {
  return readEntry(obj, key, (value) => {
    if (!Array.isArray(value)) throw wrongType('a list', value);
    return value.map((item: unknown, index) => {
      try {
        return readItem(item);
      } catch (error) {
        if (error instanceof JsonTypeError) throw new JsonTypeError(`[${index}]: ${error.message}`);
        throw error;
      }
    });
  });
}
