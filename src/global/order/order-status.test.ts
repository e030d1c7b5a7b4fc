/*
 * Runs one table of expected values through the status functions: text to status and back, label,
 * badge colours, list and whether the order is over. The table's row order also stands for the
 * declaration order, so a new status needs a row at the matching place.
 */
import { describe, expect, it } from 'vitest';
import {
  GREEN_BADGE,
  ORDER_STATUSES,
  OrderStatus,
  orderStatusFromName,
  OrderStatusList,
  orderStatusList,
  orderIsOver,
  orderStatusToRequestString,
  RED_BADGE,
  statusBadgeColors,
  statusToString,
} from './order-status';

const { active, finished } = OrderStatusList;

// value, JSON text, label, badge, list, over
const TABLE: [OrderStatus, string, string, typeof GREEN_BADGE, OrderStatusList | null, boolean][] = [
  [OrderStatus.newOrder, 'new', 'Оформлен', GREEN_BADGE, active, false],
  [OrderStatus.assembling, 'assembling', 'В сборке', GREEN_BADGE, active, false],
  [OrderStatus.inDelivery, 'delivering', 'В пути', GREEN_BADGE, active, false],
  [OrderStatus.canceled, 'canceled', 'Отменен', RED_BADGE, finished, true],
  [OrderStatus.completed, 'completed', 'Завершен', GREEN_BADGE, finished, true],
  [OrderStatus.waitingApprove, 'waiting_approve', 'Ожидает подтверждения', GREEN_BADGE, active, false],
  [OrderStatus.approved, 'approved', 'Подтвержден', GREEN_BADGE, active, false],
  [OrderStatus.rejected, 'rejected', 'Отклонен', RED_BADGE, finished, true],
  [OrderStatus.assembled, 'assembled', 'Собран', GREEN_BADGE, active, false],
  [OrderStatus.delivered, 'delivered', 'Доставлен', GREEN_BADGE, active, true],
  [OrderStatus.problem, 'problem', 'Проблема', RED_BADGE, null, false],
  [OrderStatus.waitingDeliverer, 'waiting_deliverer', 'Ожидает курьера', GREEN_BADGE, null, false],
];

describe('OrderStatus', () => {
  // The list and the over flag are checked apart because one does not follow from the other: a
  // delivered order is over yet stays in the active list, while a problem order is not over yet is
  // in neither list.
  it.each(TABLE)('%s is "%s", labelled "%s"', (status, text, label, badge, list, over) => {
    expect(orderStatusFromName(text)).toBe(status);
    expect(orderStatusToRequestString(status)).toBe(text);
    expect(statusToString(status)).toBe(label);
    expect(statusBadgeColors(status)).toEqual(badge);
    expect(orderStatusList(status)).toBe(list);
    expect(orderIsOver(status)).toBe(over);
  });

  it('lists every status in the backend order', () => {
    expect(ORDER_STATUSES.map(orderStatusToRequestString)).toEqual(TABLE.map(([, text]) => text));
  });

  // Member names and other letter case must not match, only the exact JSON text. 'toString' would
  // be found by a lookup in a plain object, which inherits it.
  it.each(['newOrder', 'inDelivery', 'waitingApprove', 'New', 'shipped', '', 'toString'])(
    'knows no status named %j',
    (text) => expect(orderStatusFromName(text)).toBeNull(),
  );
});
