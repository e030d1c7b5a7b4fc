import { statusBadgeColors, statusToString, type OrderStatus } from '../../../global/order/order-status';

const NOT_PAID_TEXT = 'Не оплачен';
// The brand's red, darkened only as far as its text needs to read on the light red (4.5:1).
const NOT_PAID_COLORS = { text: '#D50404', background: '#FFE5E5' };

/** The status pill; an unpaid order shows that instead of its status. */
export function OrderStatusWidget({ status, notPaid }: { status: OrderStatus; notPaid: boolean }) {
  const colors = notPaid ? NOT_PAID_COLORS : statusBadgeColors(status);
  return (
    <span
      className="order-status"
      data-testid="order-status"
      style={{ color: colors.text, background: colors.background }}
    >
      {notPaid ? NOT_PAID_TEXT : statusToString(status)}
    </span>
  );
}
