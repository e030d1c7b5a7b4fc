/** Where an order is in its life. The value is its JSON text; the order is the backend's. */
export enum OrderStatus {
  newOrder = 'new',
  assembling = 'assembling',
  inDelivery = 'delivering',
  canceled = 'canceled',
  completed = 'completed',
  waitingApprove = 'waiting_approve',
  approved = 'approved',
  rejected = 'rejected',
  assembled = 'assembled',
  delivered = 'delivered',
  problem = 'problem',
  waitingDeliverer = 'waiting_deliverer',
}

/** All twelve statuses in declaration order; the recent-orders request lists them so. */
export const ORDER_STATUSES: readonly OrderStatus[] = Object.values(OrderStatus);

/** The status whose JSON text is `text`, or null; decoding substitutes `newOrder` for null. */
export function orderStatusFromName(text: string): OrderStatus | null {
  return ORDER_STATUSES.find((status) => status === text) ?? null;
}

/** The JSON text of a status, as request queries carry it. */
export function orderStatusToRequestString(status: OrderStatus): string {
  return status;
}

const LABELS: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.newOrder]: 'Оформлен',
  [OrderStatus.assembling]: 'В сборке',
  [OrderStatus.inDelivery]: 'В пути',
  [OrderStatus.canceled]: 'Отменен',
  [OrderStatus.completed]: 'Завершен',
  [OrderStatus.waitingApprove]: 'Ожидает подтверждения',
  [OrderStatus.approved]: 'Подтвержден',
  [OrderStatus.rejected]: 'Отклонен',
  [OrderStatus.assembled]: 'Собран',
  [OrderStatus.delivered]: 'Доставлен',
  [OrderStatus.problem]: 'Проблема',
  [OrderStatus.waitingDeliverer]: 'Ожидает курьера',
};

/** The Russian label of a status. */
export function statusToString(status: OrderStatus): string {
  return LABELS[status];
}

/** Colours of a status badge: the text on the background. */
interface StatusBadgeColors {
  readonly text: string;
  readonly background: string;
}

// The brand's green and red, each darkened only as far as its text needs to read on its badge (4.5:1).
export const GREEN_BADGE: StatusBadgeColors = { text: '#0B6D43', background: '#B2E4CF' };
export const RED_BADGE: StatusBadgeColors = { text: '#DD0404', background: '#FFECEC' };

// Red marks an order that will not reach the shopper as planned.
const RED_STATUSES: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.canceled,
  OrderStatus.rejected,
  OrderStatus.problem,
]);

export function statusBadgeColors(status: OrderStatus): StatusBadgeColors {
  return RED_STATUSES.has(status) ? RED_BADGE : GREEN_BADGE;
}

/** The order list that shows a status. */
export enum OrderStatusList {
  active = 'active',
  finished = 'finished',
}

const FINISHED_STATUSES: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.canceled,
  OrderStatus.completed,
  OrderStatus.rejected,
]);

// These two appear only among the recent orders.
const UNLISTED_STATUSES: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.problem,
  OrderStatus.waitingDeliverer,
]);

/** The list an order in `status` belongs to, or null for a status neither list shows. */
export function orderStatusList(status: OrderStatus): OrderStatusList | null {
  if (UNLISTED_STATUSES.has(status)) return null;
  return FINISHED_STATUSES.has(status) ? OrderStatusList.finished : OrderStatusList.active;
}

// Delivered, collected or called off: nothing about the order is still to come.
const OVER_STATUSES: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.delivered,
  OrderStatus.canceled,
  OrderStatus.completed,
  OrderStatus.rejected,
]);

/** The order has reached the shopper or never will; its delivery time promises nothing any more. */
export function orderIsOver(status: OrderStatus): boolean {
  return OVER_STATUSES.has(status);
}
