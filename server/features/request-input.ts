import { HttpError } from '../http-error';

// Bodies are checked by the routes' schemas; a query's values are texts, read here.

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
