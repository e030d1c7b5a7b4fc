/*
 * Measures how long the health check takes while a worker thread floods the chat endpoint for five
 * seconds. The server and the probing loop share the test's own thread, so a handler that blocks
 * the event loop shows up directly as a slow probe. When the worker posts its tally of statuses
 * the loop ends, and both the waits and the tally are checked. The tally matters as much as the
 * times, since quick probes prove nothing if the load never arrived.
 */
import type { AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';
import { afterEach, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import { placeTestOrder, testShopper } from '../test/test-orders';
import { NO_LIMITS, testDatabase, testServer } from '../test/test-server';
import { insertMessage } from './messages-records';

let app: FastifyInstance | undefined;
// `app` may still be undefined if a test fails before its server is made.
afterEach(async () => {
  await app?.close();
  vi.unstubAllEnvs();
});

// Connections that send as fast as they are answered, from a thread of their own, so that the backend's
// event loop is the only thing the health probes below wait for.
const SENDERS = `
const { workerData, parentPort } = require('node:worker_threads');
const { url, headers, body, connections, ms } = workerData;
const until = Date.now() + ms;
const statuses = {};
async function send() {
  while (Date.now() < until) {
    let status = 'failed';
    try {
      const answer = await fetch(url, { method: 'POST', headers, body, signal: AbortSignal.timeout(10000) });
      await answer.arrayBuffer();
      status = answer.status;
    } catch {}
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
}
Promise.all(Array.from({ length: connections }, send)).then(() => parentPort.postMessage(statuses));
`;

it.each([
  ['with the chat limits, which refuse most of them', {}, true],
  ['with no limits, each message answered by support', { limits: NO_LIMITS }, false],
])(
  'answers its health check within 100 ms while 50 connections send chat messages to one long conversation, %s',
  // A machine busy with other work can hold one health check past its budget; the old reply counting took
  // 300-400 ms on every try.
  { timeout: 30_000, retry: 2 },
  async (_, settings: Partial<ServerConfig>, refused) => {
    // Set before the server is created, so that a value read during its setup is already the
    // stubbed one.
    vi.stubEnv('SUPPORT_REPLY_MS', '100');
    app = await testServer(settings);
    const db = testDatabase(app);
    const shopper = await testShopper(app, '+79123456789');
    const order = await placeTestOrder(app, db, shopper);
    // One transaction for all the rows; otherwise SQLite would commit each of the 47,000 inserts
    // separately. The last argument is false for every tenth message, 4,700 in all.
    db.transaction(() => {
      for (let i = 0; i < 47_000; i++) insertMessage(db, order, `сообщение ${i}`, i % 10 !== 0);
    })();
    // The worker sends real HTTP requests, so inject is not enough here. Port 0 lets the system
    // choose a free port, which is read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

    // With `eval` the string itself is the worker's program. It shares no variables with this
    // test, so all it needs is passed in workerData as plain values.
    const senders = new Worker(SENDERS, {
      eval: true,
      workerData: {
        url: `${base}/messages/create`,
        headers: { authorization: `Bearer ${shopper.token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ order, client: shopper.clientId, message: 'где курьер?' }),
        connections: 50,
        ms: 5000,
      },
    });
    const sent = new Promise<Record<string, number>>((resolve, reject) => {
      senders.once('message', resolve);
      senders.once('error', reject);
    });
    // Awaiting `sent` here would hold up the probes, so a flag records that it has settled and the
    // loop looks at it between probes.
    let finished = false;
    void sent.finally(() => (finished = true));

    const waits: number[] = [];
    while (!finished) {
      const start = performance.now();
      const health = await fetch(`${base}/health`);
      expect(health.status).toBe(200);
      waits.push(performance.now() - start);
      // The pause keeps the probes from becoming a load of their own and lets other work on this
      // thread go on.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const statuses = await sent;
    await senders.terminate();

    expect(Math.max(...waits)).toBeLessThan(100);
    // Over 100 probes in about five seconds means that a round, its 20 ms pause included, averages
    // under roughly 50 ms.
    expect(waits.length).toBeGreaterThan(100);
    // The worker counts a request as 'failed' when fetch throws, for instance after its ten-second
    // timeout.
    expect(statuses.failed ?? 0).toBe(0);
    // Checks both ways: the limited run must see some 429 answers and the unlimited one none.
    expect((statuses[429] ?? 0) > 0).toBe(refused);
    // With limits a single accepted message is enough; without them at least 1000 must get
    // through, about 200 a second.
    expect(statuses[200]).toBeGreaterThanOrEqual(refused ? 1 : 1000);
  },
);
