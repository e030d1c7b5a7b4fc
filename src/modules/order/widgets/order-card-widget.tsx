import type { CSSProperties, ReactNode } from 'react';
import type { Order } from '../../../global/order/order';
import { Tools } from '../../../shared/utils/tools';
import { ImageWidget } from '../../../shared/widgets/image-widget';
import { priceText } from '../../../shared/format/money';
import { REPEAT_ORDER_TEXT } from '../repeat-order-action';
import { OrderPaymentTypeWidget } from './order-payment-type-widget';
import { OrderStatusWidget } from './order-status-widget';
import '../orders.css';

const SHOWN_PICTURES = 3;
const PICTURE_STEP = 25;

interface OrderCardWidgetProps {
  order: Order;
  onTap: () => void;
  onPay: () => void;
  /** Given, the card offers "Повторить заказ" (the finished orders' list). */
  onRepeat?: () => void;
  /** The profile's row of cards leaves room for the next one; the order list gives its full width. */
  width?: CSSProperties['width'];
}

/** A button of the card: its tap does not open the order as well. */
function CardButton({
  className,
  onPress,
  children,
}: {
  className: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}

/** One order in a list: when, its status, its number, its first pictures, and how it is paid or a pay button. */
export function OrderCardWidget({
  order,
  onTap,
  onPay,
  onRepeat,
  width = 'calc(100vw - 80px)',
}: OrderCardWidgetProps) {
  const { time, date } = Tools.parseDate(order.createdAt);
  const shown = order.items.slice(0, SHOWN_PICTURES);
  const more = order.items.length - shown.length;
  const notPaid = order.notPaid;
  return (
    <article className="order-card" style={{ width }} aria-label={`Заказ №${order.num}`} onClick={onTap}>
      <div className="order-card__row">
        <span className="order-card__date">
          {time} · {date}
        </span>
        <OrderStatusWidget status={order.status} notPaid={notPaid} />
      </div>
      <div className="order-card__row">
        {/* The card opens on a tap anywhere; from the keyboard through its number. */}
        <span
          className="order-card__num"
          role="button"
          tabIndex={0}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onTap();
          }}
        >
          Заказ №{order.num}
        </span>
        <span
          className="order-card__pictures"
          style={{ width: 44 + PICTURE_STEP * (shown.length - 1 + (more > 0 ? 1 : 0)) }}
        >
          {shown.map((item, index) => (
            <span
              key={item.product.id}
              className="order-card__picture"
              style={{ left: index * PICTURE_STEP }}
            >
              <ImageWidget url={item.product.thumb} width={40} height={40} borderRadius={20} />
            </span>
          ))}
          {more > 0 && (
            <span className="order-card__more" style={{ left: shown.length * PICTURE_STEP }}>
              +{more}
            </span>
          )}
        </span>
      </div>
      {notPaid ? (
        <CardButton className="order-card__pay" onPress={onPay}>
          Оплатить {priceText(order.price)}
        </CardButton>
      ) : (
        <>
          <OrderPaymentTypeWidget payment={order.payment} />
          <p className="order-card__sum">Сумма заказа: {priceText(order.price)}</p>
        </>
      )}
      {onRepeat && (
        <CardButton className="order-card__repeat" onPress={onRepeat}>
          {REPEAT_ORDER_TEXT}
        </CardButton>
      )}
    </article>
  );
}
