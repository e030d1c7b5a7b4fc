/*
 * Checks a product's unit of measure and writes quantities with it in Russian.
 */
import { oneOf } from '../utils/json';
import { decimalText } from '../utils/number-text';

export enum ProductMeasureType {
  pcs = 'pcs',
  kg = 'kg',
}

/**
 * Also the list of accepted JSON values, so a new member is accepted at once.
 */
const MEASURE_TYPES = Object.values(ProductMeasureType);

export function measureTypeFromJson(value: unknown): ProductMeasureType {
  return oneOf(value, MEASURE_TYPES, 'measure', '"pcs" or "kg"');
}

/** " шт" or " кг". */
function measureUnit(type: ProductMeasureType): string {
  return type === ProductMeasureType.pcs ? ' шт' : ' кг';
}

/** 3 шт, 1.5 кг, 2.0 кг. */
export function quantityText(quantity: number, type: ProductMeasureType): string {
  // Pieces are rounded to whole numbers: 2.6 gives "3 шт".
  if (type === ProductMeasureType.pcs) return `${Math.round(quantity)}${measureUnit(type)}`;
  return `${decimalText(quantity)}${measureUnit(type)}`;
}
