/** Orders placed straight on the demo backend, for journeys that start with a shopper's order history. */
import { cityPoint } from '../../server/seed/city';
import type { Shopper } from './checkout';

export interface PlacedOrder {
  id: string;
  num: number;
  price: number;
}

interface OrderOptions {
  payment?: 'cash' | 'credit' | 'online';
  orderType?: 'delivery' | 'pickup';
  lines?: number;
  comment?: string;
}

async function call<T>(backendUrl: string, token: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${backendUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Places `count` orders one after another (the last is the newest) at the store of the shopper's home. */
export async function placeOrders(
  backendUrl: string,
  shopper: Shopper,
  count: number,
  { payment = 'cash', orderType = 'delivery', lines = 1, comment }: OrderOptions = {},
): Promise<PlacedOrder[]> {
  const home = cityPoint(0, 0);
  const { stores } = await call<{ stores: { id: string }[] }>(
    backendUrl,
    shopper.token,
    `/stores/by-coordinates?lat=${home.lat}&long=${home.lon}`,
  );
  const store = stores[0]!.id;
  const { items } = await call<{ items: ({ product?: Product } & Product)[] }>(
    backendUrl,
    shopper.token,
    `/products/recommended/list?store=${store}&limit=40`,
  );
  const products = items
    .map((item) => item.product ?? item)
    .filter((product) => product.amount === null || product.amount >= count)
    .slice(0, lines);
  const placed: PlacedOrder[] = [];
  for (let i = 0; i < count; i++)
    placed.push(
      await call<PlacedOrder>(backendUrl, shopper.token, '/orders', {
        payment,
        address: { name: 'улица Красная, 1', meta: { lat: home.lat, lon: home.lon } },
        user: shopper.userId,
        store,
        products: products.map((product) => ({ product: product.id, amount: 1 })),
        orderType,
        meta: { ...(comment && { comment }), ...(orderType === 'pickup' && { storeId: store }) },
      }),
    );
  return placed;
}

interface Product {
  id: string;
  amount: number | null;
}

/** Sets an order's status at once, through the demo backend's lifecycle control; answers how many devices heard. */
export async function setOrderStatus(backendUrl: string, orderId: string, status: string): Promise<number> {
  const answer = await fetch(`${backendUrl}/dev/order-lifecycle/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order: orderId, status }),
  });
  if (!answer.ok) throw new Error(`status not set: ${answer.status}`);
  return ((await answer.json()) as { pushed: number }).pushed;
}

export async function orderStatusOf(backendUrl: string, shopper: Shopper, orderId: string): Promise<string> {
  return (await call<{ status: string }>(backendUrl, shopper.token, `/orders/${orderId}`)).status;
}
