import { asMap, inRange, readNumber, readString } from '../../shared/utils/json';
import { readIsoDate } from '../../shared/utils/iso-date';
import { paymentStatusFromName, type PaymentStatus } from './payment-status';

/** One payment attempt of an order. Only `status` is consulted; the rest is decoded to keep the shape honest. */
export class PaymentProcess {
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly status: PaymentStatus,
    readonly transactionId: string,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): PaymentProcess {
    const map = asMap(json);
    return new PaymentProcess(
      readString(map, 'id'),
      inRange('amount', readNumber(map, 'amount'), { min: 0 }),
      paymentStatusFromName(readString(map, 'status')),
      readString(map, 'transactionId'),
      readIsoDate(map, 'createdAt'),
    );
  }
}
