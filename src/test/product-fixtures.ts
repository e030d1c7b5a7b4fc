import { Product } from '../shared/entities/product';

/** A product record as the backend sends it, with the fields a test cares about. */
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p1',
    name: 'Молоко 3,2%',
    thumb: 'http://127.0.0.1/static/products/milk.svg',
    price: 89.9,
    amount: 10,
    measure: 'pcs',
    measureStep: 1,
    description: 'Пастеризованное',
    '1cDescription': null,
    ...overrides,
  };
}

export const product = (overrides: Record<string, unknown> = {}) => Product.fromJson(productJson(overrides));
