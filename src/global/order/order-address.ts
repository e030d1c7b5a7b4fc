import { asMap, readRecord, readString, type JsonMap } from '../../shared/utils/json';
import { AddressMeta } from '../address/address-meta';
import type { Address } from '../address/address';

/** The address an order is delivered to, as the order carries it. */
export class OrderAddress {
  constructor(
    readonly name: string,
    readonly meta: AddressMeta,
  ) {}

  static fromJson(json: unknown): OrderAddress {
    const map = asMap(json);
    return new OrderAddress(readString(map, 'name'), readRecord(map, 'meta', AddressMeta.fromJson));
  }

  /** A saved address; the meta object is shared, not copied. */
  static fromAddress(address: Address): OrderAddress {
    return new OrderAddress(address.name, address.meta);
  }

  toJson(): JsonMap {
    return { name: this.name, meta: this.meta.toJson() };
  }
}
