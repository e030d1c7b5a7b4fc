/*
 * Stands in for the global `fetch`: each call is noted as a SentRequest, handed to the handler,
 * and its FakeAnswer is turned into a real Response. The returned array is live and grows as
 * requests are made.
 */
import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FakeAnswer {
  status?: number;
  /** A value to send as JSON, or raw bytes/text sent as they are. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  contentType?: string | null;
}

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Replaces global fetch with `handler`; returns the list of requests it saw. */
export function installFakeFetch(handler: Handler): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: input,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    // Noted before the handler runs, so a request whose handler throws is still listed.
    sent.push(request);
    const answer = await handler(request);
    const headers = new Headers();
    let payload: BodyInit | null;
    // Bytes win over text, and text over `json`; an empty answer sends the JSON text `null`.
    if (answer.bytes !== undefined) payload = answer.bytes as BodyInit;
    else if (answer.text !== undefined) payload = answer.text;
    else payload = JSON.stringify(answer.json ?? null);
    // An undefined type is chosen from the answer: `{ text: 'x' }` goes out as text/plain, while
    // `{}` and `{ json: 1 }` go out as application/json.
    const contentType =
      answer.contentType === undefined
        ? answer.json !== undefined || (answer.text === undefined && answer.bytes === undefined)
          ? 'application/json; charset=utf-8'
          : 'text/plain; charset=utf-8'
        : answer.contentType;
    if (contentType !== null) headers.set('Content-Type', contentType);
    return new Response(payload, { status: answer.status ?? 200, headers });
  });
  return sent;
}
