/**
 * The shared JSON readers every record is written over. A value of the wrong type throws a
 * `DecodeError`; the controller that decodes catches it.
 *
 * Numbers: JSON has one number type, so 1.0 arrives here as 1. "Integer" therefore means any
 * number without a fractional part, and the text form of a number is what `String(n)` gives: the
 * shortest decimal form that reads back as the same double ("1", "2.5", "1e+21").
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** Parses a response body; malformed JSON is a `DecodeError` like any other misfit. */
export function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new DecodeError('the body is not JSON');
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: Json | undefined, what = 'record'): JsonObject {
  if (!isObject(value)) throw new DecodeError(`${what}: expected an object`);
  return value;
}

/** Absent and null read as null. */
export function intOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`${key}: expected an integer`);
  }
  return value;
}

export function textOrNull(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(`${key}: expected a text`);
  return value;
}

export function boolOrNull(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new DecodeError(`${key}: expected true or false`);
  return value;
}

/** Any JSON value, kept as it came; absent reads as null. */
export function anyValue(json: JsonObject, key: string): Json {
  return json[key] ?? null;
}

/**
 * The text form of a value: a text unchanged, a number as `String(n)`, lists as "[a, b]" and
 * objects as "{k: v}" (texts inside are not quoted), null as "null".
 */
export function textForm(value: Json): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  const pairs = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
  return `{${pairs.join(', ')}}`;
}

/** Text form, with the four-letter text "null" for an absent key. */
export function textFormOrNull(json: JsonObject, key: string): string {
  return textForm(json[key] ?? null);
}

/** Text form, with the empty text for an absent or null key. */
export function textFormOrEmpty(json: JsonObject, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** A nested record, or null when the key is absent or null. */
export function recordOrNull<T>(json: JsonObject, key: string, read: (value: Json) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(value);
}

/** A list read item by item, or null when the key is absent or null. */
export function listOrNull<T>(json: JsonObject, key: string, read: (item: Json) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError(`${key}: expected a list`);
  return value.map(read);
}

/** Reads one list item that must be a text. */
export function textItem(value: Json): string {
  if (typeof value !== 'string') throw new DecodeError('expected a list of texts');
  return value;
}
