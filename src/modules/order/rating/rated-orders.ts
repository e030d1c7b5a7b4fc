import { DecodeError } from '../../../shared/exceptions/decode-error';
import { asList } from '../../../shared/utils/json';
import type { AppStorage } from '../../../shared/utils/storage-service';

function idOf(value: unknown): string {
  if (typeof value !== 'string') throw DecodeError.of('ratedOrders', 'string', value);
  return value;
}

// Enough for years of orders; the oldest answers go first.
const KEPT = 200;

/** The orders this device has asked about and had an answer for: a rating sent, or "Не сейчас". */
export class RatedOrders {
  constructor(private readonly _storage: AppStorage) {}

  has(orderId: string): boolean {
    return this._read().includes(orderId);
  }

  remember(orderId: string): Promise<boolean> {
    const ids = [orderId, ...this._read().filter((id) => id !== orderId)].slice(0, KEPT);
    return this._storage.set('ratedOrders', JSON.stringify(ids));
  }

  private _read(): string[] {
    return (
      this._storage.getRecord('ratedOrders', (json) => asList(json, idOf), 'ratedOrders unreadable') ??
      []
    );
  }
}
