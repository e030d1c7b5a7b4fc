/*
 * Prints an order's payment type as one line, worded by paymentTypeToText.
 */
import { paymentTypeToText, type PaymentType } from '../../../global/order/payment-type';

export function OrderPaymentTypeWidget({ payment }: { payment: PaymentType }) {
  return <p className="order-payment-type">Способ оплаты: {paymentTypeToText(payment)}</p>;
}
