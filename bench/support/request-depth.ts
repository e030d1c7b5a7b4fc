// How many round trips a request waited for, from what the browser says asked for it: the document, a
// style sheet, the scripts on the stack that asked, and for a picture any earlier answer that named it.
import type { CDPSession } from '@playwright/test';

export interface TracedRequest {
  id: string;
  url: string;
  /** The browser's resource type: Document, Script, Fetch, Image, … */
  kind: string;
  /** The document, style sheet or scripts that asked for it. */
  initiators: string[];
  sentAt: number;
  finishedAt?: number;
  /** Text answers to reads, to find which one named a picture. */
  body?: string;
}

export interface Depth {
  depth: number;
  chain: string[];
}

const shortName = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname.split('/').pop() || pathname + search || url;
};

const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/**
 * Each request's depth: the document's is 1, any other's is one more than the deepest of what it waited
 * for. A request with no known asker waited for the document alone.
 */
export function requestDepths(requests: readonly TracedRequest[]): Map<string, Depth> {
  const byId = new Map(requests.map((r) => [r.id, r]));
  const document = requests.find((r) => r.kind === 'Document');
  const depths = new Map<string, Depth>();
  const visiting = new Set<string>();

  // The latest answer of `url` that was in before `request` went out.
  const answerBefore = (url: string, request: TracedRequest) =>
    requests
      .filter(
        (r) => r.url === url && r !== request && r.finishedAt !== undefined && r.finishedAt <= request.sentAt,
      )
      .at(-1);

  const waitedFor = (request: TracedRequest): TracedRequest[] => {
    if (request === document) return [];
    const found = new Set<TracedRequest>();
    for (const url of request.initiators) {
      const asker = answerBefore(url, request);
      if (asker) found.add(asker);
    }
    if (request.kind === 'Image') {
      const named = pathOf(request.url);
      for (const read of requests)
        if (read.body?.includes(named) && read.finishedAt !== undefined && read.finishedAt <= request.sentAt)
          found.add(read);
    }
    if (!found.size && document) found.add(document);
    return [...found];
  };

  const depthOf = (request: TracedRequest): Depth => {
    const known = depths.get(request.id);
    if (known) return known;
    // Each step goes to an answer that came in earlier, so a loop cannot form; this only guards the walk.
    if (visiting.has(request.id)) return { depth: 1, chain: [shortName(request.url)] };
    visiting.add(request.id);
    const deepest = waitedFor(request)
      .map(depthOf)
      .reduce<Depth>((a, b) => (b.depth > a.depth ? b : a), { depth: 0, chain: [] });
    visiting.delete(request.id);
    const mine = { depth: deepest.depth + 1, chain: [...deepest.chain, shortName(request.url)] };
    depths.set(request.id, mine);
    return mine;
  };

  for (const id of byId.keys()) depthOf(byId.get(id)!);
  return depths;
}

interface CallFrames {
  callFrames: { url: string }[];
  parent?: CallFrames;
}

interface Initiator {
  type: string;
  url?: string;
  stack?: CallFrames;
}

function initiatorUrls(initiator: Initiator): string[] {
  const urls = new Set<string>();
  if (initiator.url) urls.add(initiator.url);
  for (let stack = initiator.stack; stack; stack = stack.parent)
    for (const frame of stack.callFrames) if (frame.url) urls.add(frame.url);
  return [...urls];
}

/** Records the page's requests over `cdp` from now on; `collect` reads the answers' bodies and returns them. */
export async function traceRequests(cdp: CDPSession): Promise<{ collect(): Promise<TracedRequest[]> }> {
  const requests = new Map<string, TracedRequest>();
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.set(event.requestId, {
      id: event.requestId,
      url: event.request.url,
      kind: event.type ?? 'Other',
      initiators: initiatorUrls(event.initiator),
      sentAt: event.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.finishedAt = event.timestamp;
  });
  await cdp.send('Network.enable');
  return {
    async collect() {
      const all = [...requests.values()].filter((r) => /^https?:/.test(r.url));
      await Promise.all(
        all
          .filter((r) => (r.kind === 'Fetch' || r.kind === 'XHR') && r.finishedAt !== undefined)
          .map(async (r) => {
            try {
              const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId: r.id });
              r.body = base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body;
            } catch {
              // An answer with no body kept (a redirect, an empty reply) named no picture.
            }
          }),
      );
      return all.sort((a, b) => a.sentAt - b.sentAt);
    },
  };
}
