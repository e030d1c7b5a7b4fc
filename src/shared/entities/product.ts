import { DecodeError } from '../exceptions/decode-error';
import {
  asMap,
  inRange,
  readOptionalNumber,
  readOptionalString,
  readString,
  type JsonMap,
} from '../utils/json';
import { measureTypeFromJson, type ProductMeasureType } from './product-measure-type';

/** One article of a store's catalogue; two products with the same id are the same product. */
export class Product {
  relatedProducts: Product[] = [];

  constructor(
    readonly id: string,
    readonly name: string,
    readonly thumb: string | null,
    /** Roubles for one piece or one kilogram. */
    readonly price: number,
    /** Stock at the store that answered; null when not known. */
    readonly amount: number | null,
    readonly inStock: boolean,
    readonly measure: ProductMeasureType,
    /** What one press of plus or minus changes in the cart. */
    readonly measureStep: number,
    readonly description: string | null,
    readonly description1c: string | null,
  ) {}

  static fromJson(json: unknown): Product {
    const map = asMap(json);
    const id = readString(map, 'id');
    const name = readString(map, 'name');
    const thumb = readOptionalString(map, 'thumb');
    const price = inRange('price', readOptionalNumber(map, 'price') ?? 0, { min: 0 });
    const stock = readOptionalNumber(map, 'amount');
    const amount = stock === null ? null : inRange('amount', stock, { min: 0 });
    const measure = measureTypeFromJson(map['measure']);
    const step = readOptionalNumber(map, 'measureStep') ?? readOptionalNumber(map, 'measure_step');
    if (step === null) throw DecodeError.of('measureStep', 'number', map['measureStep']);
    // A step of 0 or less would make cart lines of nothing, or of less than nothing.
    inRange('measureStep', step, { above: 0 });
    return new Product(
      id,
      name,
      thumb,
      price,
      amount,
      amount === null || amount > 0,
      measure,
      step,
      readOptionalString(map, 'description'),
      readOptionalString(map, '1cDescription'),
    );
  }

  /** The form the cart keeps on the device; the stock figure is not kept. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      thumb: this.thumb,
      price: this.price,
      measure: this.measure,
      measureStep: this.measureStep,
      description: this.description,
      '1cDescription': this.description1c,
      productsFeatures: null,
      relatedProducts: [],
    };
  }

  /** The description to show: the shop's, else the accounting system's. */
  get shownDescription(): string | null {
    return this.description ?? this.description1c;
  }
}
