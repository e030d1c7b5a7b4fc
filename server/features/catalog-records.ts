import { pictureUrl } from './catalog-public-url';
import { amountOf, type Measure } from './catalog-units';

export interface ProductRow {
  id: string;
  name: string;
  picture: string;
  price: number;
  measure: Measure;
  measure_step: number;
  description: string | null;
  description_1c: string | null;
  /** Stock at the store asked about, in whole units; null when unknown or when no store was asked about. */
  units: number | null;
}

export interface CategoryNode {
  id: string;
  name: string;
  color: string;
  picture: string;
  children: CategoryNode[];
}

/** A product as every catalogue answer carries it; "1cDescription" is the accounting system's text. */
export function productRecord(row: ProductRow, base: string) {
  return {
    id: row.id,
    name: row.name,
    thumb: pictureUrl(base, 'products', row.picture),
    price: row.price,
    amount: row.units === null ? null : amountOf(row.measure, row.units),
    measure: row.measure,
    measureStep: row.measure_step,
    description: row.description,
    '1cDescription': row.description_1c,
  };
}

/** A category with its whole subtree; products are asked for page by page instead. */
export function categoryRecord(node: CategoryNode, base: string): CategoryRecord {
  return {
    id: node.id,
    name: node.name,
    color: node.color,
    thumb: pictureUrl(base, 'categories', node.picture),
    children: node.children.map((child) => categoryRecord(child, base)),
  };
}

interface CategoryRecord {
  id: string;
  name: string;
  color: string;
  thumb: string | null;
  children: CategoryRecord[];
}
