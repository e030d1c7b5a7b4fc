import { DecodeError } from '../../shared/exceptions/decode-error';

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
  const status = PAYMENT_STATUSES.find((value) => value === text);
  if (status === undefined) throw DecodeError.of('status', 'payment status', text);
  return status;
}
