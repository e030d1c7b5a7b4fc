import { AppConfig } from '../../config/app-config';
import { RequestTimeoutException } from '../exceptions/shared-exceptions';
import { takeEarlyAnswer } from './early-answers';
import type { RequestSession, SessionTokens } from './request-session';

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

type QueryParamValue = string | number | boolean;

export interface QueryOptions {
  body?: unknown;
  getParams?: Readonly<Record<string, QueryParamValue>>;
  tokenRequired?: boolean;
  /** False for a call that must never start a token renewal (the renewal itself, the start-up probe). */
  renew?: boolean;
  /** Standard form encoding (true) or plain joining (false). */
  encodeGetParams?: boolean;
  /** Overrides the app-wide time limit, in milliseconds. */
  timeoutMs?: number;
  /** Extra headers; the token and the content type are still the request layer's own. */
  headers?: Readonly<Record<string, string>>;
}

/** The one place where the app talks HTTP; the composition makes one, and every API class sends through it. */
export class QueryBuilder {
  private _session: RequestSession | null = null;
  // Concurrent 401/403 answers wait for the same renewal: the backend rotates refresh tokens, so a second
  // renewal with the same token would be refused and end the session.
  private _renewal: Promise<void> | null = null;
  private readonly _recordings = new Set<string[]>();

  /**
   * Starts listing the addresses of token-free reads without extra headers (those a page can replay
   * before the app has loaded); the returned function ends the listing and gives it.
   */
  recordTokenFreeReads(): () => string[] {
    const list: string[] = [];
    this._recordings.add(list);
    return () => {
      this._recordings.delete(list);
      return [...new Set(list)];
    };
  }

  /** Connects the signed-in session (tokens, renewal); without one every call goes out without tokens. */
  attach(session: RequestSession | null): void {
    this._session = session;
    this._renewal = null;
  }

  /** The address a request to `url` with `getParams` goes to. */
  static address(
    url: string,
    getParams?: Readonly<Record<string, QueryParamValue>>,
    encodeGetParams = true,
  ): string {
    if (getParams === undefined) return url;
    return `${url}?${encodeGetParams ? encodeQuery(getParams) : joinQuery(getParams)}`;
  }

  async query(url: string, method: QueryMethod, options: QueryOptions = {}): Promise<QueryResponse> {
    const {
      body,
      getParams,
      tokenRequired = false,
      renew = true,
      encodeGetParams = true,
      timeoutMs,
      headers = {},
    } = options;
    const session = this._session;
    const address = QueryBuilder.address(url, getParams, encodeGetParams);
    const payload = body === undefined ? undefined : JSON.stringify(toJsonValue(body));
    const request: Attempt = { address, method, payload, tokenRequired, timeoutMs, headers };
    // Taken before the first wait, so that start-up's own requests find what the page sent for them.
    const replayable = method === QueryMethod.get && !tokenRequired && Object.keys(headers).length === 0;
    const early = replayable ? takeEarlyAnswer(address) : null;
    if (replayable) for (const list of this._recordings) list.push(address);

    const { accessToken, refreshToken } = await this.tokens();
    const response = await attempt(request, accessToken, early);
    if (response.statusCode !== 401 && response.statusCode !== 403) return response;
    if (!renew || session === null || !session.renewsFor(url)) return response;

    if (!refreshToken) throw new Error('refreshToken is empty');
    await this.renewOnce(session, refreshToken);
    // The repetition keeps the address as built, carries the new token and never renews again.
    return attempt(request, (await this.tokens()).accessToken);
  }

  private async tokens(): Promise<SessionTokens> {
    const session = this._session;
    return session ? session.readTokens() : { accessToken: null, refreshToken: null };
  }

  private renewOnce(session: RequestSession, usedRefreshToken: string): Promise<void> {
    this._renewal ??= (async () => {
      const { refreshToken: current } = await session.readTokens();
      // A renewal that finished after this request was sent has already bought a fresh pair.
      if (current !== null && current !== usedRefreshToken) return;
      if (await session.renew(usedRefreshToken)) return;
      await session.renewalRefused();
      throw new Error('Unauthorized - refreshToken');
    })().finally(() => {
      this._renewal = null;
    });
    return this._renewal;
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

interface Attempt {
  address: string;
  method: QueryMethod;
  payload: string | undefined;
  tokenRequired: boolean;
  timeoutMs: number | undefined;
  headers: Readonly<Record<string, string>>;
}

/** `signal`'s abort as a rejection, for an answer that was asked for without it. */
function abortable<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    answer.then(resolve, reject);
  });
}

async function attempt(
  request: Attempt,
  accessToken: string | null,
  early: Promise<Response> | null = null,
): Promise<QueryResponse> {
  const headers: Record<string, string> = { ...request.headers };
  if (request.tokenRequired) {
    if (!accessToken) throw new Error('token is empty');
    headers['Authorization'] = `Bearer ${accessToken}`;
  }
  if (request.payload !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? AppConfig.requestTimeoutMs);
  try {
    const send = () =>
      fetch(request.address, {
        method: request.method.toUpperCase(),
        headers,
        body: request.method === QueryMethod.get ? undefined : request.payload,
        signal: controller.signal,
      });
    // An early answer that failed is asked for again: it went out before the app knew anything.
    const answer = await (early ? abortable(early.catch(send), controller.signal) : send());
    const bytes = new Uint8Array(await abortable(answer.arrayBuffer(), controller.signal));
    return new QueryResponse(decodeBody(bytes, answer.headers.get('Content-Type')), answer.status);
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutException(request.address);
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
