/*
 * Decodes variations of one valid order and checks the resulting fields, the defaults for absent
 * values and the path reported when decoding fails. Most cases change a single key of the fixture,
 * so a failure points at that key. The last group checks `notPaid`, which depends on the payment
 * type and on the attempts the order holds at that moment.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { asList } from '../../shared/utils/json';
import { AddressMeta } from '../address/address-meta';
import { Order } from './order';
import { OrderStatus } from './order-status';
import { OrderType } from './order-type';
import { PaymentProcess } from './payment-process';
import { PaymentStatus } from './payment-status';
import { PaymentType } from './payment-type';

// Five hours east of UTC all year, so local and UTC readings differ.
beforeAll(() => vi.stubEnv('TZ', 'Asia/Yekaterinburg'));
// Puts the real time zone back, so the stub does not outlive these tests.
afterAll(() => vi.unstubAllEnvs());

/**
 * One product sold by the piece and one by weight, so the fixture can hold both a whole amount and
 * a fraction.
 */
const milk = { id: 'm1', name: 'Молоко 3,2%', price: 89.9, measure: 'pcs', measureStep: 1 };
const apples = { id: 'a1', name: 'Яблоки', price: 149, measure: 'kg', measureStep: 0.5 };

/**
 * The ids are built from the status: 'failed' gives p-failed and t-failed. The status is passed on
 * unchecked, so the failing cases can put in texts outside the table, such as 'ok'.
 */
const attempt = (status: string) => ({
  id: `p-${status}`,
  amount: 1200,
  status,
  transactionId: `t-${status}`,
  createdAt: '2025-03-01T07:10:00Z',
});

/** A delivered-to-the-door order paid online, with one failed and one paid attempt. */
const orderJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'o1',
  num: 1042,
  orderType: 'delivery',
  items: [
    { product: milk, amount: 2 },
    { product: apples, amount: 1.5 },
  ],
  price: 1200,
  status: 'assembling',
  createdAt: '2025-03-01T07:05:00Z',
  deliveryTime: '2025-03-01T09:30:00Z',
  address: { name: 'Краснодар, ул. Северная, 326', meta: { lat: 45.06, lon: 38.97, roomNumber: '12' } },
  payment: 'online',
  paymentProcess: [attempt('failed'), attempt('paid')],
  meta: { comment: 'Позвонить за час', storeId: null },
  ...changes,
});

/**
 * Deletes the key instead of setting it to null, since a missing key and a null are separate cases
 * below. `orderJson` builds a new object at each call, so the deletion does not reach other cases.
 */
const without = (key: string) => {
  const json = orderJson();
  delete json[key];
  return json;
};

/**
 * Decodes twice, once for the error's class and once for its path. The path matters as much as the
 * class: it shows that the intended field failed and not another one that happens to be wrong.
 */
const decodeFails = (json: unknown, path: string) => {
  expect(() => Order.fromJson(json)).toThrow(DecodeError);
  expect(() => Order.fromJson(json)).toThrow(expect.objectContaining({ path }));
};

describe('Order.fromJson', () => {
  it('decodes the fixture field by field', () => {
    const order = Order.fromJson(orderJson());
    expect(order.id).toBe('o1');
    expect(order.num).toBe(1042);
    expect(order.orderType).toBe(OrderType.delivery);
    expect(order.items.map((item) => [item.product.id, item.amount])).toEqual([
      ['m1', 2],
      ['a1', 1.5],
    ]);
    // Going out, a line names its product by id alone, although it came in with the whole product.
    expect(order.items.map((item) => item.toJson())).toEqual([
      { product: 'm1', amount: 2 },
      { product: 'a1', amount: 1.5 },
    ]);
    expect(order.price).toBe(1200);
    expect(order.status).toBe(OrderStatus.assembling);
    // Months count from zero in `Date.UTC`, so 2 is March.
    expect(order.createdAt.getTime()).toBe(Date.UTC(2025, 2, 1, 7, 5));
    expect(order.deliveryTime?.getTime()).toBe(Date.UTC(2025, 2, 1, 9, 30));
    expect(order.address.name).toBe('Краснодар, ул. Северная, 326');
    expect(order.address.meta).toEqual(new AddressMeta(45.06, 38.97, '12'));
    expect(order.payment).toBe(PaymentType.online);
    // The attempts keep the order of the answer; `notPaid` relies on it, as the cases at the end
    // show.
    expect(order.paymentProcess.map((process) => process.status)).toEqual([
      PaymentStatus.failed,
      PaymentStatus.paid,
    ]);
    expect(order.meta?.comment).toBe('Позвонить за час');
    expect(order.meta?.storeId).toBeNull();
  });

  // An absent or unknown status becomes `newOrder` and the order is still read, unlike an unknown
  // payment or order type, which fails it. A status that is not text at all fails too, as a later
  // table checks.
  it.each([
    ['null', orderJson({ status: null }), OrderStatus.newOrder],
    ['missing', without('status'), OrderStatus.newOrder],
    ['outside the table', orderJson({ status: 'lost_in_space' }), OrderStatus.newOrder],
    ['a value name rather than its text', orderJson({ status: 'inDelivery' }), OrderStatus.newOrder],
    ['"waiting_deliverer"', orderJson({ status: 'waiting_deliverer' }), OrderStatus.waitingDeliverer],
    ['"delivering"', orderJson({ status: 'delivering' }), OrderStatus.inDelivery],
  ])('a status %s decodes to %s', (_, json, status) => {
    expect(Order.fromJson(json).status).toBe(status);
  });

  it.each([
    ['integer', 1200, 1200],
    ['fraction', 1199.5, 1199.5],
  ])('an %s price decodes as a number', (_, price, expected) => {
    expect(Order.fromJson(orderJson({ price })).price).toBe(expected);
  });

  // The fixture's price is 1200, so 1250.5 counts as re-weighed, while an equal 1200 or no initial
  // price does not.
  it.each([
    ['missing', orderJson(), null, false],
    ['null', orderJson({ initialPrice: null }), null, false],
    ['above the weighed sum', orderJson({ initialPrice: 1250.5 }), 1250.5, true],
    ['equal to the sum', orderJson({ initialPrice: 1200 }), 1200, false],
  ])('an initial price %s: %s, re-weighed %s', (_, json, initialPrice, reweighed) => {
    const order = Order.fromJson(json);
    expect(order.initialPrice).toBe(initialPrice);
    expect(order.reweighed).toBe(reweighed);
  });

  // With the zone stubbed five hours ahead, 09:30 UTC reads as 14:30 locally while the timestamp
  // stays the same. In a UTC zone the two readings would agree and the test would prove nothing.
  it('a UTC delivery time is the same moment, read in local time', () => {
    const deliveryTime = Order.fromJson(orderJson({ deliveryTime: '2025-03-01T09:30:00Z' })).deliveryTime;
    expect(deliveryTime?.getTime()).toBe(Date.UTC(2025, 2, 1, 9, 30));
    expect([deliveryTime?.getHours(), deliveryTime?.getMinutes()]).toEqual([14, 30]);
  });

  it.each([
    ['null', orderJson({ deliveryTime: null })],
    ['missing', without('deliveryTime')],
  ])('a delivery time %s gives none', (_, json) => {
    expect(Order.fromJson(json).deliveryTime).toBeNull();
  });

  it.each([
    ['null', orderJson({ items: null, paymentProcess: null })],
    [
      'missing',
      (() => {
        // `without` removes one key, and this case needs two gone.
        const json = without('items');
        delete json['paymentProcess'];
        return json;
      })(),
    ],
  ])('lines and payment attempts %s give empty lists', (_, json) => {
    const order = Order.fromJson(json);
    expect(order.items).toEqual([]);
    expect(order.paymentProcess).toEqual([]);
  });

  it.each([
    ['null', orderJson({ meta: null })],
    ['missing', without('meta')],
  ])('a meta %s gives none', (_, json) => {
    expect(Order.fromJson(json).meta).toBeNull();
  });

  // A line the store lacked goes out at 0 and may come back so.
  it.each([
    ['0', 0],
    ['a fraction of a kilogram', 0.3],
    ['whole pieces', 2],
  ])('a line of amount %s is read', (_, amount) => {
    // Zero is the lowest amount allowed, and it is included. The 0.3 goes with milk, which is sold
    // by the piece: decoding checks the amount's range, not whether it suits the product's
    // measure.
    const order = Order.fromJson(orderJson({ items: [{ product: milk, amount }] }));
    expect(order.items.map((item) => [item.product.id, item.amount])).toEqual([['m1', amount]]);
  });

  // The meta here has no comment key; it decodes to null, and `toRequest` leaves null out, so the
  // store id goes out alone.
  it('a pickup order carries its store in the meta', () => {
    const order = Order.fromJson(
      orderJson({ orderType: 'pickup', meta: { storeId: 's7' }, payment: 'cash' }),
    );
    expect(order.orderType).toBe(OrderType.pickup);
    expect(order.meta?.toRequest()).toEqual({ storeId: 's7' });
    expect(order.payment).toBe(PaymentType.cash);
  });

  // Each row gives a broken order and the path the error must name. Nested failures carry the
  // whole way down: a product with an id but no name fails at items[0].product.name. The inherited
  // names, such as 'constructor', guard against looking a text up in a plain object, where they
  // would be found. The creation day of 30 February has a valid form, so checking the form alone
  // would let it through.
  it.each([
    ['a missing price', without('price'), 'price'],
    ['a price as text', orderJson({ price: '1200' }), 'price'],
    ['a missing id', without('id'), 'id'],
    ['a fractional num', orderJson({ num: 10.5 }), 'num'],
    ['an unknown order type', orderJson({ orderType: 'courier' }), 'orderType'],
    ['a missing order type', without('orderType'), 'orderType'],
    ['a status that is not text', orderJson({ status: 3 }), 'status'],
    ['a missing creation time', without('createdAt'), 'createdAt'],
    ['a creation time that is not ISO 8601', orderJson({ createdAt: '01.03.2025 10:05' }), 'createdAt'],
    ['a delivery time that is not ISO 8601', orderJson({ deliveryTime: 'March 1 2025' }), 'deliveryTime'],
    ['a missing address', without('address'), 'address'],
    ['an address without meta', orderJson({ address: { name: 'Краснодар' } }), 'address.meta'],
    ['a payment outside the table', orderJson({ payment: 'card' }), 'payment'],
    ['a missing payment', without('payment'), 'payment'],
    [
      'a payment attempt with an unknown status',
      orderJson({ paymentProcess: [attempt('ok')] }),
      'paymentProcess[0].status',
    ],
    ['lines that are not a list', orderJson({ items: {} }), 'items'],
    [
      'a line whose product fails',
      orderJson({ items: [{ product: { id: 'x' }, amount: 1 }] }),
      'items[0].product.name',
    ],
    ['a line without an amount', orderJson({ items: [{ product: milk }] }), 'items[0].amount'],
    ['a meta that is not an object', orderJson({ meta: 'none' }), 'meta'],
    ['a negative price', orderJson({ price: -1 }), 'price'],
    ['an initial price as text', orderJson({ initialPrice: '1250' }), 'initialPrice'],
    ['a negative initial price', orderJson({ initialPrice: -5 }), 'initialPrice'],
    ['a line of negative amount', orderJson({ items: [{ product: milk, amount: -2 }] }), 'items[0].amount'],
    [
      'a payment attempt of a negative sum',
      orderJson({ paymentProcess: [{ ...attempt('paid'), amount: -1200 }] }),
      'paymentProcess[0].amount',
    ],
    ['a payment type an object inherits', orderJson({ payment: 'constructor' }), 'payment'],
    ['an order type an object inherits', orderJson({ orderType: 'toString' }), 'orderType'],
    [
      'a payment status an object inherits',
      orderJson({ paymentProcess: [attempt('__proto__')] }),
      'paymentProcess[0].status',
    ],
    [
      'an address latitude beyond 90',
      orderJson({ address: { name: 'x', meta: { lat: 90.5, lon: 38.97 } } }),
      'address.meta.lat',
    ],
    [
      'an address longitude beyond -180',
      orderJson({ address: { name: 'x', meta: { lat: 45, lon: -180.1 } } }),
      'address.meta.lon',
    ],
    ['a creation day that does not exist', orderJson({ createdAt: '2025-02-30T07:05:00Z' }), 'createdAt'],
  ])('%s fails the decoding', (_, json, path) => decodeFails(json, path));

  // Several fields are broken at once, and the path shows which is read first. In the first case
  // the attempt is reported ahead of the null id and the unknown payment; in the second the line
  // is reported ahead of the attempt. Together they fix the order: lines, attempts, then the
  // scalar fields.
  it('decodes the lines and the payment attempts before the scalar fields', () => {
    decodeFails(
      orderJson({ id: null, payment: 'card', paymentProcess: [attempt('ok')] }),
      'paymentProcess[0].status',
    );
    decodeFails(
      orderJson({ id: null, items: [{ product: milk }], paymentProcess: [attempt('ok')] }),
      'items[0].amount',
    );
  });

  // The valid first order is not returned on its own: the error leaves `asList`, with the index of
  // the bad order in its path. A caller gets the whole list or none of it.
  it('one order with an unknown payment fails the whole list', () => {
    const list = [orderJson(), orderJson({ id: 'o2', payment: 'card' })];
    expect(() => asList(list, Order.fromJson)).toThrow(expect.objectContaining({ path: '$[1].payment' }));
  });
});

describe('Order.notPaid', () => {
  // The first attempt decides when there is one: failed then paid counts as not paid, paid then
  // failed does not. A first attempt that is pending or refunded does not count as not paid
  // either. With no attempts the payment type decides, so an online order is not paid, while cash
  // and credit are not reported. A failed first attempt counts even for cash.
  it.each([
    ['online', [], true],
    ['online', ['failed', 'paid'], true],
    ['online', ['paid'], false],
    ['online', ['paid', 'failed'], false],
    ['online', ['pending'], false],
    ['online', ['refunded'], false],
    ['cash', [], false],
    ['credit', [], false],
    ['cash', ['failed'], true],
    ['credit', ['paid'], false],
  ])('%s with attempts %j: %s', (payment, statuses, notPaid) => {
    const order = Order.fromJson(orderJson({ payment, paymentProcess: statuses.map(attempt) }));
    expect(order.notPaid).toBe(notPaid);
  });

  // The answer must be worked out at each reading, not fixed at decoding: the same order changes
  // from true to false once its empty list is replaced by one with a paid attempt.
  it('follows the attempts when the order state replaces them', () => {
    const order = Order.fromJson(orderJson({ paymentProcess: [] }));
    expect(order.notPaid).toBe(true);
    order.paymentProcess = [new PaymentProcess('p', order.price, PaymentStatus.paid, 't', new Date())];
    expect(order.notPaid).toBe(false);
  });
});
