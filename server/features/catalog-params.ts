import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http-error';

type Query = Record<string, string | string[] | undefined>;

export const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;

/** The value of a query key; when a key is repeated, its last value. */
export function text(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

export function requiredText(query: Query, key: string): string {
  const value = text(query, key);
  if (value === undefined) throw new HttpError(400, `${key} is required`);
  return value;
}

/** An id that may be left out; an empty value counts as left out ("storeId=" from a client without a store). */
export function optionalId(query: Query, key: string): string | undefined {
  return text(query, key)?.trim() || undefined;
}

export function requiredId(query: Query, key: string): string {
  const value = optionalId(query, key);
  if (value === undefined) throw new HttpError(400, `${key} is required`);
  return value;
}

export function integer(
  query: Query,
  key: string,
  range: { fallback: number; min: number; max: number },
): number {
  const value = text(query, key)?.trim();
  if (value === undefined || value === '') return range.fallback;
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= range.min && number <= range.max))
    throw new HttpError(400, `${key} must be an integer from ${range.min} to ${range.max}`);
  return number;
}

/** Only the text "true" sets a flag: clients leave the key out rather than send "false". */
export const flag = (query: Query, key: string): boolean => text(query, key) === 'true';

/** Ids joined by commas ("5,7,9"), or given as repeated keys; blanks and repeats are dropped. */
export function idList(query: Query, key: string): string[] {
  const value = query[key];
  const parts = (Array.isArray(value) ? value : [value ?? '']).flatMap((part) => part.split(','));
  return [...new Set(parts.map((part) => part.trim()).filter(Boolean))];
}

/** A product id from a JSON body {"product": id}; numbers are taken as their text. */
export function bodyProductId(body: unknown): string {
  const product =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).product : undefined;
  if (typeof product === 'string' && product.trim()) return product.trim();
  if (typeof product === 'number' && Number.isFinite(product)) return String(product);
  throw new HttpError(400, 'product is required');
}
