import { HttpError } from '../http-error';

export type JsonObject = Record<string, unknown>;

// Input is read by hand rather than by Fastify's schemas, which coerce types (null or "" would become 0).

/** The value as a JSON object, or a 400 naming where it was expected. */
export function jsonObject(value: unknown, path = 'body'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, `${path} must be a JSON object`);
  return value as JsonObject;
}

export function requiredString(object: JsonObject, key: string, path = 'body'): string {
  const value = object[key];
  if (typeof value !== 'string') throw new HttpError(400, `${path}.${key} must be a string`);
  return value;
}

/** A string, or undefined when the key is absent or null. */
export function optionalString(object: JsonObject, key: string, path = 'body'): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${path}.${key} must be a string or null`);
  return value;
}

export function requiredNumber(object: JsonObject, key: string, path = 'body'): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(400, `${path}.${key} must be a number`);
  return value;
}

/** The request's query as plain text values (a repeated key keeps its first value). */
export function queryOf(query: unknown): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>))
    values[key] = Array.isArray(value) ? String(value[0]) : String(value);
  return values;
}

/** A decimal number from the query; absent, empty or not a number is a 400. */
export function queryNumber(query: Record<string, string | undefined>, key: string): number {
  const text = query[key]?.trim() ?? '';
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) throw new HttpError(400, `querystring.${key} must be a number`);
  return value;
}

/** A whole number from the query within [min, max], or `fallback` when the key is absent. */
export function queryInteger(
  query: Record<string, string | undefined>,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (query[key] === undefined) return fallback;
  const value = Number(query[key]);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new HttpError(400, `querystring.${key} must be an integer from ${min} to ${max}`);
  return value;
}
