import { DecodeError } from '../exceptions/decode-error';
import { decimalText } from '../utils/number-text';

export enum ProductMeasureType {
  pcs = 'pcs',
  kg = 'kg',
}

const BY_TEXT: Readonly<Record<string, ProductMeasureType>> = {
  pcs: ProductMeasureType.pcs,
  kg: ProductMeasureType.kg,
};

export function measureTypeFromJson(value: unknown): ProductMeasureType {
  const type = typeof value === 'string' ? BY_TEXT[value] : undefined;
  if (!type) throw DecodeError.of('measure', '"pcs" or "kg"', value);
  return type;
}

/** " шт" or " кг". */
export function measureUnit(type: ProductMeasureType): string {
  return type === ProductMeasureType.pcs ? ' шт' : ' кг';
}

/** 3 шт, 1.5 кг, 2.0 кг. */
export function quantityText(quantity: number, type: ProductMeasureType): string {
  if (type === ProductMeasureType.pcs) return `${Math.round(quantity)}${measureUnit(type)}`;
  return `${decimalText(quantity)}${measureUnit(type)}`;
}
