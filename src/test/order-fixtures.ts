import { productJson } from './product-fixtures';

/** An order record as the backend sends it: a new cash delivery of two pieces of milk. */
export const orderJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'o1',
  num: 7,
  orderType: 'delivery',
  items: [{ product: productJson(), amount: 2 }],
  price: 179.8,
  status: 'new',
  createdAt: '2025-03-01T10:00:00Z',
  deliveryTime: null,
  address: { name: 'ул. Северная, 326', meta: { lat: 45.06, lon: 38.97 } },
  payment: 'cash',
  paymentProcess: [],
  meta: {},
  ...changes,
});
