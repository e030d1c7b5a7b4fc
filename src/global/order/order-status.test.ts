/*
 * Checks the status helpers against one table holding the JSON text, label, badge and list of
 * every status. The table also fixes the declaration order, so a status that is added, renamed or
 * moved has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import {
  GREEN_BADGE,
  ORDER_STATUSES,
  OrderStatus,
  orderStatusFromName,
  OrderStatusList,
  orderStatusList,
  orderStatusToRequestString,
  RED_BADGE,
  statusBadgeColors,
  statusToString,
} from './order-status';

/**
 * Short names for the last column of the table, where null marks a status that neither list shows.
 */
const { active, finished } = OrderStatusList;

// value, JSON text, label, badge, list
const TABLE: [OrderStatus, string, string, typeof GREEN_BADGE, OrderStatusList | null][] = [
  [OrderStatus.newOrder, 'new', 'Оформлен', GREEN_BADGE, active],
  [OrderStatus.assembling, 'assembling', 'В сборке', GREEN_BADGE, active],
  [OrderStatus.inDelivery, 'delivering', 'В пути', GREEN_BADGE, active],
  [OrderStatus.canceled, 'canceled', 'Отменен', RED_BADGE, finished],
  [OrderStatus.completed, 'completed', 'Завершен', GREEN_BADGE, finished],
  [OrderStatus.waitingApprove, 'waiting_approve', 'Ожидает подтверждения', GREEN_BADGE, active],
  [OrderStatus.approved, 'approved', 'Подтвержден', GREEN_BADGE, active],
  [OrderStatus.rejected, 'rejected', 'Отклонен', RED_BADGE, finished],
  [OrderStatus.assembled, 'assembled', 'Собран', GREEN_BADGE, active],
  [OrderStatus.delivered, 'delivered', 'Доставлен', GREEN_BADGE, active],
  [OrderStatus.problem, 'problem', 'Проблема', RED_BADGE, null],
  [OrderStatus.waitingDeliverer, 'waiting_deliverer', 'Ожидает курьера', GREEN_BADGE, null],
];

describe('OrderStatus', () => {
  it.each(TABLE)('%s is "%s", labelled "%s"', (status, text, label, badge, list) => {
    expect(orderStatusFromName(text)).toBe(status);
    expect(orderStatusToRequestString(status)).toBe(text);
    expect(statusToString(status)).toBe(label);
    expect(statusBadgeColors(status)).toEqual(badge);
    expect(orderStatusList(status)).toBe(list);
  });

  // Compares position by position: two swapped statuses would fail here while each row above still
  // passed.
  it('lists every status in the backend order', () => {
    expect(ORDER_STATUSES.map(orderStatusToRequestString)).toEqual(TABLE.map(([, text]) => text));
  });

  // The first three are member names, not JSON texts: `newOrder` is sent as `new`. Case counts
  // too, and `toString` must not be found as a property that objects inherit.
  it.each(['newOrder', 'inDelivery', 'waitingApprove', 'New', 'shipped', '', 'toString'])(
    'knows no status named %j',
    (text) => expect(orderStatusFromName(text)).toBeNull(),
  );
});
