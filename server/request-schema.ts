import type { FastifySchemaValidationError } from 'fastify';

/**
 * The longest text each kind of field takes, in characters: far beyond what a shopper types or the app
 * sends, so that only a runaway or hostile client meets them, and no stored record grows without bound.
 */
export const TEXT_LIMITS = {
  /** An id this backend handed out (UUIDs, store and product ids). */
  id: 64,
  /** A phone as typed: "+7" or "8" and ten digits. */
  phone: 16,
  /** The SMS code. */
  code: 16,
  /** A refresh token, or a push service's device token. */
  token: 512,
  /** A shopper's name. */
  personName: 100,
  /** An address as one line of text. */
  addressName: 300,
  /** A flat, floor, entrance or door-phone code. */
  doorDetail: 50,
  /** A comment to an order. */
  comment: 1000,
  /** A chat message, or a letter to the shop. */
  message: 2000,
  /** A short word of a fixed set: a status, a device type, an order's source. */
  word: 32,
  /** A local date and time, "2025-03-01 14:30:05.123456". */
  dateTime: 32,
} as const;

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/** A text that may also be null, which reads as left out. */
export const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;
export const nonEmptyText = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
export const oneOf = (values: readonly string[]) => ({ type: 'string', enum: values }) as const;
export const number = { type: 'number' } as const;
export const optionalNumber = { type: ['number', 'null'] } as const;

export function jsonObject(properties: Record<string, object>, required: readonly string[] = []) {
  return { type: 'object', properties, required } as const;
}

/** A body that is a JSON object. Any body may name its caller in "user" (`callerOf` checks it), so that is a text. */
export function jsonBody(properties: Record<string, object>, required: readonly string[] = []) {
  return jsonObject({ user: optionalText(TEXT_LIMITS.id), ...properties }, required);
}

/** Where the complaint is, as "body.products[0].amount". */
function pathOf(dataVar: string, instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .reduce((path, key) => (/^\d+$/.test(key) ? `${path}[${key}]` : `${path}.${key}`), dataVar);
}

/** The first complaint of a schema, naming its field: "body.address.name must NOT have more than 300 characters". */
export function schemaError(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const error = errors[0]!;
  const path = pathOf(dataVar, error.instancePath);
  const params = error.params as { missingProperty?: string; allowedValues?: unknown[]; type?: unknown };
  if (error.keyword === 'required') return new Error(`${path}.${params.missingProperty} is required`);
  if (error.keyword === 'enum')
    return new Error(`${path} must be one of ${params.allowedValues?.join(', ')}`);
  if (error.keyword === 'type')
    return new Error(`${path} must be ${String(params.type).replaceAll(',', ' or ')}`);
  return new Error(`${path} ${error.message}`);
}
