// The demo backend under load on loopback: a deep page (offset 500) of the app's own products request.
import autocannon from 'autocannon';
import type { Figure } from './support/measurement';

const OFFSET = 500;
const SECONDS = 10;
const CONNECTIONS = 10;

export async function measureBackendLoad(backendUrl: string, productsPath: string): Promise<Figure[]> {
  // An offset already in productsPath is replaced; its other query parameters stay.
  const url = new URL(productsPath, backendUrl);
  url.searchParams.set('offset', String(OFFSET));
  // One request first proves that the deep page has products; otherwise the run could measure
  // quick empty answers.
  const probe = await fetch(url);
  const page = (await probe.json()) as { products?: unknown[] };
  if (!probe.ok || !page.products?.length)
    throw new Error(`offset ${OFFSET} returned no products (${probe.status})`);

  const result = await autocannon({ url: url.toString(), connections: CONNECTIONS, duration: SECONDS });
  // A single failed request discards the whole run, because errors would distort both the rate and
  // the latencies.
  if (result.errors || result.timeouts || result.non2xx)
    throw new Error(
      `load run failed: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} non-2xx answers`,
    );
  // Only the p99 latency has a budget; the request rate is reported for information.
  return [
    {
      name: `backend products offset ${OFFSET}: rps`,
      value: Math.round(result.requests.average),
      unit: 'req/s',
      note: `${CONNECTIONS} connections, ${SECONDS} s`,
    },
    {
      name: `backend products offset ${OFFSET}: p99`,
      value: result.latency.p99,
      unit: 'ms',
      budget: { op: '<=', limit: 25 },
      note: `p50 ${result.latency.p50} ms`,
    },
  ];
}
