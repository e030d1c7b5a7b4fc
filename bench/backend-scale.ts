// The demo backend at 100,000 products in one category of one store: the deep page of that category, the
// cart check of 20 ids and an order of 5 lines, run at the same time, as shoppers browse while others order.
import autocannon, { type Request, type Result } from 'autocannon';
import { freePort, startBackend } from '../e2e/support/processes';
import type { Figure } from './support/measurement';

// Store 1 sells 100,038 of these.
const SEEDED = 103_100;
const STORE = '1';
const LEAST = 100_000;
const SECONDS = 10;
const CONNECTIONS = 4;
const CART_IDS = 20;
const ORDER_LINES = 5;
const SHOPPERS = 50;
// Pages of the category read to find products for the carts and the orders, spread over all of it.
const SAMPLE_PAGES = 100;
const BUDGET_MS = 25;

interface Product {
  id: string;
  amount: number | null;
}
interface CategoryNode {
  id: string;
  name: string;
  children: CategoryNode[];
}

async function json<T>(url: string, init?: RequestInit): Promise<T> {
  const answer = await fetch(url, init);
  if (!answer.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

async function householdId(base: string): Promise<string> {
  const { categories } = await json<{ categories: CategoryNode[] }>(`${base}/categories/get`);
  const all = (nodes: CategoryNode[]): CategoryNode[] =>
    nodes.flatMap((node) => [node, ...all(node.children)]);
  const found = all(categories).find((node) => node.name === 'Хозяйственные товары');
  if (!found) throw new Error('no household category');
  return found.id;
}

/** Signed-in shoppers, through the demo's session control. */
async function shoppers(base: string): Promise<{ token: string; userId: string }[]> {
  return Promise.all(
    Array.from({ length: SHOPPERS }, async (_, i) => {
      const { access_token: token } = await json<{ access_token: string }>(`${base}/dev/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: `+7912${String(10_000_000 + i).slice(1)}` }),
      });
      const me = await json<{ user: { id: string } }>(`${base}/profile/me`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return { token, userId: me.user.id };
    }),
  );
}

function figures(name: string, result: Result): Figure[] {
  if (result.errors || result.timeouts || result.non2xx)
    throw new Error(
      `${name}: ${result.errors} errors, ${result.timeouts} timeouts, ${result.non2xx} non-2xx answers`,
    );
  return [
    {
      name: `backend at 100k products, ${name}: p99`,
      value: result.latency.p99,
      unit: 'ms',
      budget: { op: '<=', limit: BUDGET_MS },
      note: `median ${result.latency.p50} ms, ${Math.round(result.requests.average)} req/s`,
    },
  ];
}

export async function measureBackendScale(): Promise<Figure[]> {
  const backend = await startBackend(await freePort(), undefined, {
    BACKEND_SEED_LARGE_CATEGORY_PRODUCTS: String(SEEDED),
    // Its shoppers order hundreds of times in seconds, which the request limits would refuse.
    LIMIT_SHOPPER_WRITES: '1000000000',
  });
  try {
    const base = backend.url;
    const category = await householdId(base);
    const pageUrl = (offset: number, limit: number) =>
      `${base}/products?categoryId=${category}&storeId=${STORE}&offset=${offset}&limit=${limit}`;
    const { total } = await json<{ total: number }>(pageUrl(0, 1));
    if (total < LEAST) throw new Error(`the store sells ${total} products of the category, not ${LEAST}`);

    const sample = (
      await Promise.all(
        Array.from({ length: SAMPLE_PAGES }, (_, k) =>
          json<{ products: Product[] }>(pageUrl(Math.floor((k * (total - 100)) / SAMPLE_PAGES), 100)),
        ),
      )
    ).flatMap((page) => page.products);
    const cartIds = Array.from(
      { length: CART_IDS },
      (_, k) => sample[Math.floor((k * sample.length) / CART_IDS)]!.id,
    );
    // Enough stock for the orders of the run to come back 201.
    const orderable = sample.filter((product) => product.amount === null || product.amount >= 10);
    const people = await shoppers(base);

    let placed = 0;
    const nextOrder = (request: Request): Request => {
      const shopper = people[placed % people.length]!;
      const first = (placed++ * ORDER_LINES) % (orderable.length - ORDER_LINES);
      return {
        ...request,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${shopper.token}` },
        body: JSON.stringify({
          payment: 'cash',
          address: { name: 'улица Красная, 1', meta: { lat: 45.06, lon: 38.97 } },
          user: shopper.userId,
          store: STORE,
          products: orderable
            .slice(first, first + ORDER_LINES)
            .map((product) => ({ product: product.id, amount: 1 })),
          orderType: 'delivery',
          meta: {},
        }),
      };
    };

    const deepPage = pageUrl(total - 10, 10);
    const cartCheck = `${base}/products/bulk-search-in-store?storeId=${STORE}&ids=${cartIds.join(',')}`;
    // The first read of a listing reads the whole category once; the run measures what follows.
    await json(deepPage);
    await json(cartCheck);
    const [page, cart, order] = await Promise.all([
      autocannon({ url: deepPage, connections: CONNECTIONS, duration: SECONDS }),
      autocannon({ url: cartCheck, connections: CONNECTIONS, duration: SECONDS }),
      autocannon({
        url: `${base}/orders`,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: [{ method: 'POST', setupRequest: nextOrder }],
      }),
    ]);
    return [
      ...figures(`products page at offset ${total - 10} of ${total}`, page),
      ...figures(`cart check of ${CART_IDS} ids`, cart),
      ...figures(`order of ${ORDER_LINES} lines`, order),
    ];
  } finally {
    await backend.stop();
  }
}
