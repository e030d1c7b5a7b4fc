/**
 * WebDriver cannot run a script before a page's own (WebKitGTK's driver has no BiDi preload scripts), so the
 * app is served through this front, which puts the journeys' clock into each page of the app's origin as its
 * first script: a file of the same origin, which the page's content-security rule lets run.
 */
import http from 'node:http';
import type { RunningProcess } from '../../support/processes';

const CLOCK_PATH = '/__journey-clock.js';

/**
 * The wall clock starts at `start` and runs on from there, in the page's zone; only `Date` is shifted (timers
 * keep real time, as Playwright's installed clock does while it is not paused).
 */
function clockScript(shiftMs: number): string {
  return `(() => {
  const shift = ${shiftMs};
  const RealDate = Date;
  const realNow = RealDate.now.bind(RealDate);
  RealDate.now = () => realNow() + shift;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [RealDate.now()] : args, newTarget),
    apply: () => new RealDate(RealDate.now()).toString(),
  });
})();
`;
}

/** A front on `port` for the app at `appUrl`, with the page clock starting at `start`. */
export function startClockFront(port: number, appUrl: string, start: Date): Promise<RunningProcess> {
  const script = clockScript(start.getTime() - Date.now());
  const server = http.createServer((request, response) => {
    if (request.url === CLOCK_PATH) {
      response.writeHead(200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      response.end(script);
      return;
    }
    const headers = { ...request.headers };
    // The page is rewritten here, so it must come uncompressed.
    delete headers['accept-encoding'];
    const upstream = http.request(
      new URL(request.url ?? '/', appUrl),
      { method: request.method, headers },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        if (!type.startsWith('text/html')) {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const page = Buffer.concat(chunks)
            .toString('utf8')
            .replace(/<head[^>]*>/i, (head) => `${head}<script src="${CLOCK_PATH}"></script>`);
          const outHeaders = { ...answer.headers };
          delete outHeaders['content-length'];
          response.writeHead(answer.statusCode ?? 502, outHeaders);
          response.end(page);
        });
      },
    );
    upstream.on('error', () => {
      response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port,
        url: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // The push stream stays open; it must not hold the front up.
            server.closeAllConnections();
          }),
      }),
    );
  });
}
