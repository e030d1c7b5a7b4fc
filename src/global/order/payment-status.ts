import { oneOf } from '../../shared/utils/json';

/** The state of one payment attempt. The value is its JSON text. */
export enum PaymentStatus {
  pending = 'pending',
  paid = 'paid',
  failed = 'failed',
  refunded = 'refunded',
}

const PAYMENT_STATUSES = Object.values(PaymentStatus);

/** The status named `text`; any other text fails the attempt's decoding. */
export function paymentStatusFromName(text: string): PaymentStatus {
  return oneOf(text, PAYMENT_STATUSES, 'status', 'payment status');
}
