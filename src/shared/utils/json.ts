import { DecodeError } from '../exceptions/decode-error';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  // `typeof` gives 'object' for null and arrays too, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a DecodeError naming `path`. */
export function asMap(value: unknown, path = '$'): JsonMap {
  if (!isJsonMap(value)) throw DecodeError.of(path, 'object', value);
  return value;
}

function at(json: JsonMap, key: string): unknown {
  return json[key];
}

export function readString(json: JsonMap, key: string): string {
  const value = at(json, key);
  if (typeof value !== 'string') throw DecodeError.of(key, 'string', value);
  return value;
}

export function readOptionalString(json: JsonMap, key: string): string | null {
  const value = at(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw DecodeError.of(key, 'string', value);
  return value;
}

export function readNumber(json: JsonMap, key: string): number {
  const value = at(json, key);
  // `typeof` alone would let NaN and Infinity through, and `JSON.parse` does give Infinity for a
  // literal too large for a double, such as 1e999.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw DecodeError.of(key, 'number', value);
  return value;
}

export function readOptionalNumber(json: JsonMap, key: string): number | null {
  const value = at(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw DecodeError.of(key, 'number', value);
  return value;
}

/** Bounds a decoded number must keep; `above` is an exclusive lower bound. */
interface NumberRange {
  readonly min?: number;
  readonly max?: number;
  readonly above?: number;
}

/** `value` (the number under `key`) when it keeps `range`; otherwise a DecodeError naming the range. */
export function inRange(key: string, value: number, { min, max, above }: NumberRange): number {
  // A bound left out does not restrict. With `above: 0` the value 0 fails, while with `min: 0` it
  // passes.
  const fits =
    (min === undefined || value >= min) &&
    (max === undefined || value <= max) &&
    (above === undefined || value > above);
  if (fits) return value;
  // Lists the bounds that were set, lower ones first: `{ above: 0, max: 100 }` reads "number > 0
  // and ≤ 100".
  const bounds = [
    min === undefined ? null : `≥ ${min}`,
    above === undefined ? null : `> ${above}`,
    max === undefined ? null : `≤ ${max}`,
  ].filter((bound) => bound !== null);
  throw DecodeError.of(key, `number ${bounds.join(' and ')}`, value);
}

/**
 * The member of `values` that `value` names. Only the members themselves count, never names an object
 * inherits ("constructor", "toString", "__proto__").
 */
export function oneOf<T extends string>(
  value: unknown,
  values: readonly T[],
  key: string,
  expected: string,
): T {
  // Strict equality means a value that is not a string matches nothing and ends in the error
  // below.
  const found = values.find((member) => member === value);
  if (found === undefined) throw DecodeError.of(key, expected, value);
  return found;
}

export function readInt(json: JsonMap, key: string): number {
  const value = readNumber(json, key);
  // JSON has one number type, so 3.0 arrives as 3 and passes, while 3.5 is refused.
  if (!Number.isInteger(value)) throw DecodeError.of(key, 'integer', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean {
  const value = at(json, key);
  if (typeof value !== 'boolean') throw DecodeError.of(key, 'boolean', value);
  return value;
}

export function readMap(json: JsonMap, key: string): JsonMap {
  return asMap(at(json, key), key);
}

/** A required nested record; its faults carry the key in their path. */
export function readRecord<T>(json: JsonMap, key: string, decode: (value: unknown) => T): T {
  const value = at(json, key);
  // Checked outside `nested`, so that a wrong shape is reported under `key` once and not with the
  // key doubled.
  if (!isJsonMap(value)) throw DecodeError.of(key, 'object', value);
  return nested(key, () => decode(value));
}

export function readOptionalRecord<T>(json: JsonMap, key: string, decode: (value: unknown) => T): T | null {
  const value = at(json, key);
  if (value === undefined || value === null) return null;
  return readRecord(json, key, decode);
}

/**
 * Takes a callback because the decoding has to run inside the `try`. A missing `name` in the third
 * entry of `items` leaves here as `items[2].name`, and a surrounding `order` record makes it
 * `order.items[2].name`.
 */
function nested<T>(prefix: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw error.under(prefix);
    // Other errors are not decoding faults and pass through unchanged.
    throw error;
  }
}

/** A required list whose items decode with `item`; a failing item names its index in the path. */
export function readList<T>(json: JsonMap, key: string, item: (value: unknown) => T): T[] {
  const value = at(json, key);
  if (!Array.isArray(value)) throw DecodeError.of(key, 'array', value);
  return decodeItems(value, key, item);
}

export function readOptionalList<T>(json: JsonMap, key: string, item: (value: unknown) => T): T[] | null {
  const value = at(json, key);
  if (value === undefined || value === null) return null;
  return readList(json, key, item);
}

/** A top-level JSON array decoded item by item. */
export function asList<T>(value: unknown, item: (value: unknown) => T, path = '$'): T[] {
  if (!Array.isArray(value)) throw DecodeError.of(path, 'array', value);
  return decodeItems(value, path, item);
}

function decodeItems<T>(values: unknown[], path: string, item: (value: unknown) => T): T[] {
  // The first failing item ends the whole list, so no partial result is returned; an empty array
  // gives an empty list.
  return values.map((entry, index) => nested(`${path}[${index}]`, () => item(entry)));
}
