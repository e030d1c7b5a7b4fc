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

/** The id of the store whose zone holds the shopper's home. */
export async function homeStore(backendUrl: string, shopper: Shopper): Promise<string> {
  const home = cityPoint(0, 0);
  const { stores } = await call<{ stores: { id: string }[] }>(
    backendUrl,
    shopper.token,
    `/stores/by-coordinates?lat=${home.lat}&long=${home.lon}`,
  );
  return stores[0]!.id;
}

/** The products a store recommends, with its stock of each. */
export async function storeProducts(backendUrl: string, shopper: Shopper, store: string): Promise<Product[]> {
  const { items } = await call<{ items: ({ product?: Product } & Product)[] }>(
    backendUrl,
    shopper.token,
    `/products/recommended/list?store=${store}&limit=40`,
  );
  return items.map((item) => item.product ?? item);
}

/** What a store has of these products, as the cart check asks it; a product it does not carry is left out. */
export async function stockAt(
  backendUrl: string,
  shopper: Shopper,
  store: string,
  ids: readonly string[],
): Promise<Product[]> {
  const path = `/products/bulk-search-in-store?storeId=${store}&ids=${ids.join(',')}`;
  return (await call<{ products: Product[] }>(backendUrl, shopper.token, path)).products;
}

/** One order of these lines at `store`, delivered to the shopper's home. */
export async function placeOrder(
  backendUrl: string,
  shopper: Shopper,
  store: string,
  products: readonly { product: string; amount: number }[],
  { payment = 'cash', orderType = 'delivery', comment }: Omit<OrderOptions, 'lines'> = {},
): Promise<PlacedOrder> {
  const home = cityPoint(0, 0);
  return call<PlacedOrder>(backendUrl, shopper.token, '/orders', {
    payment,
    address: { name: 'улица Красная, 1', meta: { lat: home.lat, lon: home.lon } },
    user: shopper.userId,
    store,
    products,
    orderType,
    meta: { ...(comment && { comment }), ...(orderType === 'pickup' && { storeId: store }) },
  });
}

/** Places `count` orders one after another (the last is the newest) at the store of the shopper's home. */
export async function placeOrders(
  backendUrl: string,
  shopper: Shopper,
  count: number,
  { lines = 1, ...options }: OrderOptions = {},
): Promise<PlacedOrder[]> {
  const store = await homeStore(backendUrl, shopper);
  const products = (await storeProducts(backendUrl, shopper, store)).filter(hasStock(count)).slice(0, lines);
  const placed: PlacedOrder[] = [];
  for (let i = 0; i < count; i++)
    placed.push(
      await placeOrder(
        backendUrl,
        shopper,
        store,
        products.map((product) => ({ product: product.id, amount: 1 })),
        options,
      ),
    );
  return placed;
}

export interface Product {
  id: string;
  name: string;
  measure: 'pcs' | 'kg';
  amount: number | null;
}

/** The store holds at least `amount` of it (no stock figure means no limit). */
export const hasStock = (amount: number) => (product: Pick<Product, 'amount'>) =>
  product.amount === null || product.amount >= amount;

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

/** The order as the backend answers it now. */
export async function orderOf(backendUrl: string, shopper: Shopper, orderId: string) {
  return call<{ status: string; price: number; initialPrice?: number; paymentProcess: { status: string }[] }>(
    backendUrl,
    shopper.token,
    `/orders/${orderId}`,
  );
}

export async function orderStatusOf(backendUrl: string, shopper: Shopper, orderId: string): Promise<string> {
  return (await orderOf(backendUrl, shopper, orderId)).status;
}
