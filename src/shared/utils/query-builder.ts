import { AppConfig } from '../../config/app-config';
import { AuthApi } from '../../global/user/api/auth-api';
import { RefreshTokenRequestDto } from '../../global/user/api/dto/refresh-token-request-dto';
import { RequestTimeoutException } from '../exceptions/shared-exceptions';
import { AppStorage } from './storage-service';

export enum QueryMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
}

/** The decoded body of one answer (the raw text when it is not JSON) and its status. */
export class QueryResponse {
  constructor(
    readonly body: unknown,
    readonly statusCode: number,
  ) {}
}

export type QueryParamValue = string | number | boolean;

export interface QueryOptions {
  body?: unknown;
  getParams?: Readonly<Record<string, QueryParamValue>>;
  tokenRequired?: boolean;
  /** The repetition after a renewal, or a call that must never start one. */
  isRetry?: boolean;
  /** Standard form encoding (true) or plain joining (false). */
  encodeGetParams?: boolean;
  /** Overrides the app-wide time limit, in milliseconds. */
  timeoutMs?: number;
}

/** The one place where the app talks HTTP. */
export class QueryBuilder {
  // Concurrent 401/403 answers wait for the same renewal: the backend rotates refresh tokens, so a second
  // renewal with the same token would be refused and sign the shopper out.
  private static _renewal: Promise<void> | null = null;

  /** Told when the backend refuses a renewal: the session is over, so the app signs the shopper out. */
  static onRenewalRefused: (() => void) | null = null;

  static async query(url: string, method: QueryMethod, options: QueryOptions = {}): Promise<QueryResponse> {
    const { body, getParams, tokenRequired = false, isRetry = false, encodeGetParams = true } = options;
    const headers: Record<string, string> = {};
    const accessToken = await AppStorage.getSecureString('accessToken');
    const refreshToken = await AppStorage.getSecureString('refreshToken');

    if (tokenRequired) {
      if (!accessToken) throw new Error('token is empty');
      headers['Authorization'] = `Bearer ${accessToken}`;
    }

    let address = url;
    if (getParams !== undefined && !isRetry) {
      address += '?' + (encodeGetParams ? encodeQuery(getParams) : joinQuery(getParams));
    }

    let payload: string | undefined;
    if (body !== undefined) {
      payload = JSON.stringify(toJsonValue(body));
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }

    const response = await send(
      address,
      method,
      headers,
      method === QueryMethod.get ? undefined : payload,
      options,
    );
    if ((response.statusCode !== 401 && response.statusCode !== 403) || isRetry) return response;

    if (!refreshToken) throw new Error('refreshToken is empty');
    await QueryBuilder.renew(refreshToken);
    return QueryBuilder.query(address, method, {
      body,
      getParams,
      tokenRequired,
      isRetry: true,
      encodeGetParams: false,
      timeoutMs: options.timeoutMs,
    });
  }

  private static renew(usedRefreshToken: string): Promise<void> {
    QueryBuilder._renewal ??= (async () => {
      const current = await AppStorage.getSecureString('refreshToken');
      // A renewal that finished after this request was sent has already bought a fresh pair.
      if (current !== null && current !== usedRefreshToken) return;
      await AuthApi.refreshToken(new RefreshTokenRequestDto(usedRefreshToken));
    })().finally(() => {
      QueryBuilder._renewal = null;
    });
    return QueryBuilder._renewal;
  }
}

function toJsonValue(body: unknown): unknown {
  if (typeof body === 'object' && body !== null && 'toJson' in body && typeof body.toJson === 'function') {
    return (body.toJson as () => unknown).call(body);
  }
  return body;
}

/** application/x-www-form-urlencoded: every byte but letters, digits and -._~ escaped, a space as "+". */
function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function encodeQuery(params: Readonly<Record<string, QueryParamValue>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${formComponent(key)}=${formComponent(String(value))}`)
    .join('&');
}

/** Plain joining, as list filters expect ("statuses=new,delivering"); values are still escaped, commas kept. */
function joinQuery(params: Readonly<Record<string, QueryParamValue>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value)).replace(/%2C/gi, ',')}`)
    .join('&');
}

async function send(
  address: string,
  method: QueryMethod,
  headers: Record<string, string>,
  payload: string | undefined,
  options: QueryOptions,
): Promise<QueryResponse> {
  const controller = new AbortController();
  const limit = options.timeoutMs ?? AppConfig.requestTimeoutMs;
  const timer = setTimeout(() => controller.abort(), limit);
  try {
    const answer = await fetch(address, {
      method: method.toUpperCase(),
      headers,
      body: payload,
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return new QueryResponse(decodeBody(bytes, answer.headers.get('Content-Type')), answer.status);
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutException(address);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function decodeBody(bytes: Uint8Array, contentType: string | null): unknown {
  const text = decodeText(bytes, charsetOf(contentType));
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? undefined : parsed;
  } catch {
    return text;
  }
}

function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset')
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return null;
}

// Latin-1 means one character per byte here; the WHATWG decoder would read these labels as windows-1252.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);
const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii']);

/** Decodes strictly with the named charset; a missing or unknown one means Latin-1. */
function decodeText(bytes: Uint8Array, charset: string | null): string {
  if (charset === null || LATIN1_LABELS.has(charset)) return latin1(bytes);
  if (ASCII_LABELS.has(charset)) {
    if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('invalid ASCII in answer');
    return latin1(bytes);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}
