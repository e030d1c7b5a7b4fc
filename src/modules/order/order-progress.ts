import { OrderStatus } from '../../global/order/order-status';
import { OrderType } from '../../global/order/order-type';

/** Where an order stands: a step of its road, or off the road altogether. */
type OrderProgress =
  | { kind: 'steps'; steps: readonly string[]; current: number }
  | { kind: 'stopped'; text: string };

export const CANCELLED_TEXT = 'Заказ отменен';
export const PROBLEM_TEXT = 'С заказом возникла проблема';

const DELIVERY_STEPS = ['Оформлен', 'Собирается', 'В пути', 'Доставлен'] as const;
const PICKUP_STEPS = ['Оформлен', 'Собирается', 'Готов к выдаче', 'Получен'] as const;

// The step each status stands at; a delivery waits for its courier once assembled, a pickup for its shopper.
const DELIVERY_STEP: Readonly<Partial<Record<OrderStatus, number>>> = {
  [OrderStatus.newOrder]: 0,
  [OrderStatus.waitingApprove]: 0,
  [OrderStatus.approved]: 0,
  [OrderStatus.assembling]: 1,
  [OrderStatus.assembled]: 1,
  [OrderStatus.waitingDeliverer]: 1,
  [OrderStatus.inDelivery]: 2,
  [OrderStatus.delivered]: 3,
  [OrderStatus.completed]: 3,
};

const PICKUP_STEP: Readonly<Partial<Record<OrderStatus, number>>> = {
  ...DELIVERY_STEP,
  [OrderStatus.assembled]: 2,
  [OrderStatus.waitingDeliverer]: 2,
  [OrderStatus.inDelivery]: 2,
};

const STOPPED: Readonly<Partial<Record<OrderStatus, string>>> = {
  [OrderStatus.canceled]: CANCELLED_TEXT,
  [OrderStatus.rejected]: CANCELLED_TEXT,
  [OrderStatus.problem]: PROBLEM_TEXT,
};

/** The road of an order of this type and where on it this status stands. */
export function orderProgress(type: OrderType, status: OrderStatus): OrderProgress {
  const stopped = STOPPED[status];
  if (stopped !== undefined) return { kind: 'stopped', text: stopped };
  const pickup = type === OrderType.pickup;
  const current = (pickup ? PICKUP_STEP : DELIVERY_STEP)[status] ?? 0;
  return { kind: 'steps', steps: pickup ? PICKUP_STEPS : DELIVERY_STEPS, current };
}
