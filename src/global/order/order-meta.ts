import { asMap, readOptionalString, type JsonMap } from '../../shared/utils/json';

/** What the shopper adds to an order beyond its lines. */
export class OrderMeta {
  constructor(
    readonly comment: string | null = null,
    /** For a pickup order: the store where the shopper collects it. */
    readonly storeId: string | null = null,
  ) {}

  static fromJson(json: unknown): OrderMeta {
    const map = asMap(json);
    return new OrderMeta(readOptionalString(map, 'comment'), readOptionalString(map, 'storeId'));
  }

  /** The create-order "meta": only the keys that are set, so {} when neither is. */
  toRequest(): JsonMap {
    const json: JsonMap = {};
    if (this.comment !== null) json['comment'] = this.comment;
    if (this.storeId !== null) json['storeId'] = this.storeId;
    return json;
  }
}
