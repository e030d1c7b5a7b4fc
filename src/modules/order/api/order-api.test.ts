/*
 * Checks what the order requests send and how their answers are read, with `fetch` replaced by a
 * fake that records each request. `OrderApi` and `OrderService` are rebuilt before each test over
 * a scope that holds tokens, and the service works through that same api object. A test that sends
 * something installs its fake answer first, then makes the call, then looks at the recorded
 * request, the decoded result or the error. The body tests need no `fetch`: they look at the
 * request object's JSON directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../shared/exceptions/api-error';
import { RequestTimeoutException } from '../../../shared/exceptions/shared-exceptions';
import { installFakeFetch } from '../../../test/fake-fetch';
import { orderJson } from '../../../test/order-fixtures';
import { product, productJson } from '../../../test/product-fixtures';
import { testScope } from '../../../test/test-scope';
import { AddressMeta } from '../../../global/address/address-meta';
import { OrderAddress } from '../../../global/order/order-address';
import { OrderItem } from '../../../global/order/order-item';
import { OrderMeta } from '../../../global/order/order-meta';
import { ORDER_STATUSES, OrderStatus } from '../../../global/order/order-status';
import { OrderType } from '../../../global/order/order-type';
import { PaymentType } from '../../../global/order/payment-type';
import { OrderService } from '../order-service';
import { OrderOutcomeUnknownException } from './create-order-outcome';
import { CreateOrderRequestDto } from './dto/create-order-request-dto';
import { GetOrderRequestDto } from './dto/get-order-request-dto';
import { GetOrdersRequestDto } from './dto/get-orders-request-dto';
import { OrderApi } from './order-api';

let orderApi: OrderApi;
let orderService: OrderService;

// A zone five hours from UTC makes a slip to UTC visible: 14:30:05 local would come out as
// 09:30:05. In a UTC zone both texts would be the same and the time tests could not tell them
// apart.
beforeAll(() => vi.stubEnv('TZ', 'Asia/Yekaterinburg'));
afterAll(() => vi.unstubAllEnvs());
beforeEach(() => {
  // The console spies keep the output quiet and are also asserted on below: `info` for the single
  // read, `error` for an unreadable created order.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The access token `a` is what the list tests expect back as `Bearer a`.
  orderApi = new OrderApi(testScope({ secure: { accessToken: 'a', refreshToken: 'r' } }).requests);
  orderService = new OrderService(orderApi);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The last two fields are empty on purpose: the body must still carry them as empty strings.
 */
const address = new OrderAddress('ул. Северная, 326', new AddressMeta(45.06, 38.97, '12', '3', '', ''));
/**
 * Each call builds a new but equal request, so a test can send one and compare the body with
 * another. The second line has amount 0 to show that such lines are neither dropped nor refused.
 */
const createRequest = (changes: Partial<{ time: Date | null; meta: OrderMeta; type: OrderType }> = {}) =>
  new CreateOrderRequestDto(
    PaymentType.online,
    address,
    'u1',
    's4',
    [new OrderItem(product({ id: 'p1' }), 2), new OrderItem(product({ id: 'p2' }), 0)],
    changes.time ?? null,
    changes.type ?? OrderType.delivery,
    changes.meta ?? new OrderMeta(),
  );

describe('the create-order body', () => {
  it('carries the keys in order, lines at 0 included, "source" always "mobile", no time when none is set', () => {
    const body = JSON.stringify(createRequest().toJson());
    // Compared as text because `toEqual` ignores the order of keys, which this test is about. The
    // empty `meta` object is still written when there is neither a comment nor a store in it.
    expect(body).toBe(
      '{"payment":"online","address":{"name":"ул. Северная, 326","meta":{"lat":45.06,"lon":38.97,' +
        '"roomNumber":"12","floor":"3","entrance":"","entranceCode":""}},"user":"u1","store":"s4",' +
        '"products":[{"product":"p1","amount":2},{"product":"p2","amount":0}],"orderType":"delivery",' +
        '"source":"mobile","meta":{}}',
    );
  });

  // Local parts, read once the zone is set; the text must not move to UTC.
  it.each<[[number, number, number, number, number, number, number], string]>([
    [[2025, 2, 1, 14, 30, 5, 123], '2025-03-01 14:30:05.123'],
    [[2025, 11, 9, 9, 5, 0, 7], '2025-12-09 09:05:00.007'],
  ])('writes the local time %j as %s, before "meta"', ([y, mo, d, h, mi, s, ms], text) => {
    // Months count from zero, so 2 is March and 11 is December. The second row has one-digit parts
    // to check the padding: 7 milliseconds must become `007`, not `7`.
    const time = new Date(y, mo, d, h, mi, s, ms);
    const json = createRequest({
      time,
      meta: new OrderMeta('Позвонить', 's2'),
      type: OrderType.pickup,
    }).toJson();
    expect(json['deliveryTime']).toBe(text);
    // `toEqual` on the whole object would not notice a moved key, so the last three are checked as
    // a list.
    expect(Object.keys(json).slice(-3)).toEqual(['source', 'deliveryTime', 'meta']);
    // The store in `meta` is `s2` while the request's own store stays `s4`: the two are separate
    // values.
    expect(json['meta']).toEqual({ comment: 'Позвонить', storeId: 's2' });
    expect(json['orderType']).toBe('pickup');
  });
});

describe('the order list queries', () => {
  // The space in the user id tells the two encodings apart: the active and finished lists send
  // `%20` and bare commas, while `getOrders` sends `+` and `%2C`. The request names no statuses,
  // so those in the first two addresses come from `OrderApi` itself.
  const request = new GetOrdersRequestDto(10, 0, 'u 1');

  it.each([
    [
      'active',
      () => orderApi.getActiveOrders(request),
      '/api/orders/list?limit=10&offset=0&user=u%201&statuses=new,delivering,assembled,assembling,delivered,approved,waiting_approve',
    ],
    [
      'finished',
      () => orderApi.getArchivedOrders(request),
      '/api/orders/list?limit=10&offset=0&user=u%201&statuses=canceled,completed,rejected',
    ],
    [
      'recent (percent-encoded, every status)',
      () => orderApi.getOrders(new GetOrdersRequestDto(5, 0, 'u 1', ORDER_STATUSES)),
      '/api/orders/list?limit=5&offset=0&user=u+1&statuses=new%2Cassembling%2Cdelivering%2Ccanceled%2Ccompleted%2Cwaiting_approve%2Capproved%2Crejected%2Cassembled%2Cdelivered%2Cproblem%2Cwaiting_deliverer',
    ],
    ['without a filter', () => orderApi.getOrders(request), '/api/orders/list?limit=10&offset=0&user=u+1'],
  ])('%s', async (_name, call, url) => {
    const sent = installFakeFetch(() => ({ json: { total: 7, items: [orderJson()] } }));
    const answer = await call();
    // The whole address is compared, so the order of the parameters and of the statuses counts
    // too. The active list keeps its own order, with `assembled` before `assembling`, unlike
    // `ORDER_STATUSES`.
    expect(sent[0]!.url).toBe(url);
    expect(sent[0]!.headers['Authorization']).toBe('Bearer a');
    // The total is 7 with a single item on the page, so it must be read from the answer and not
    // counted from the items.
    expect(answer.total).toBe(7);
    expect(answer.items.map((order) => order.id)).toEqual(['o1']);
  });

  it('an empty filter leaves the key out', () => {
    // An empty list and null mean the same, no filter. An empty `statuses` value would be a
    // different request. Numbers come out as strings.
    expect(request.withStatuses([]).toGetParams()).toEqual({ limit: '10', offset: '0', user: 'u 1' });
  });

  it('the recent orders fail on any status but 200; one bad order fails the whole list', async () => {
    // The body is a valid empty page, so the status alone must cause the failure. Without the
    // check, an outage would look like a shopper who has no orders.
    installFakeFetch(() => ({ status: 500, json: { total: 0, items: [] } }));
    await expect(orderApi.getOrders(request)).rejects.toMatchObject({ message: 'Order get error' });
    // The first order is valid and the second has an unknown payment type. The page is rejected as
    // a whole rather than returned one order short of its total.
    installFakeFetch(() => ({ json: { total: 2, items: [orderJson(), orderJson({ payment: 'barter' })] } }));
    await expect(orderService.getActiveOrders(request)).rejects.toThrow(TypeError);
  });

  // The service answers with a pair and `getOrders` with an object, so the last row turns its page
  // into the same pair and one test body serves all three.
  it.each([
    ['active', () => orderService.getActiveOrders(request)],
    ['finished', () => orderService.getArchivedOrders(request)],
    ['recent', () => orderApi.getOrders(request).then((page) => [page.items, page.total] as const)],
  ])('%s orders: a page whose order holds a line at 0 decodes', async (_name, call) => {
    const lines = [
      { product: productJson({ id: 'p1' }), amount: 2 },
      { product: productJson({ id: 'p2' }), amount: 0 },
    ];
    installFakeFetch(() => ({ json: { total: 1, items: [orderJson({ items: lines })] } }));
    const [orders] = await call();
    // Both the amounts and the order of the lines must survive decoding; the line at 0 is not
    // filtered out.
    expect(orders[0]!.items.map((line) => [line.product.id, line.amount])).toEqual([
      ['p1', 2],
      ['p2', 0],
    ]);
  });

  it('the service pairs the orders with the total', async () => {
    // `problem` belongs to neither the active nor the finished list. The filter works only through
    // the query, so an order the backend returns is kept whatever its status.
    installFakeFetch(() => ({ json: { total: 3, items: [orderJson({ status: 'problem' })] } }));
    const [orders, total] = await orderService.getArchivedOrders(request);
    expect([orders[0]!.status, total]).toEqual([OrderStatus.problem, 3]);
  });
});

describe('one order and its cancellation', () => {
  it('reads one order from its path', async () => {
    // The slash in the id must be encoded, or it would split the id into two path segments and
    // address something else.
    const sent = installFakeFetch(() => ({ json: orderJson({ id: 'o/1' }) }));
    const order = await orderService.getSingleOrder(new GetOrderRequestDto('o/1'));
    expect(sent[0]!.url).toBe('/api/orders/o%2F1');
    expect(order.id).toBe('o/1');
  });

  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
  ])('cancels with PUT status "rejected": %j', async (answer, expected) => {
    const sent = installFakeFetch(() => ({ json: answer }));
    // The caller passes only the order id; the new status is fixed in the path. The result is the
    // answer's `success` flag, so false means the backend answered and declined.
    expect(await orderService.changeOrderStatus('o1')).toBe(expected);
    expect([sent[0]!.method, sent[0]!.url]).toEqual(['PUT', '/api/orders/o1/status/rejected']);
  });

  it('an error answer to the cancellation fails instead of reading as false', async () => {
    // `changeOrderStatus` names no accepted statuses, so this body reaches the decoder, which
    // fails because `success` is missing. Reading the missing flag as false would pass an error
    // off as a declined cancellation.
    installFakeFetch(() => ({ status: 404, json: { message: 'Order not found' } }));
    await expect(orderService.changeOrderStatus('o1')).rejects.toThrow(TypeError);
  });

  it('reading one order leaves the console alone: a read that went well is no event', async () => {
    installFakeFetch(() => ({ json: orderJson({ id: 'o1' }) }));
    await orderService.getSingleOrder(new GetOrderRequestDto('o1'));
    // The spy is made anew before each test, so it counts only the calls of this read.
    expect(console.info).not.toHaveBeenCalled();
  });
});

describe('OrderApi.createOrder', () => {
  it('sends the body with the submission key and reads the created order', async () => {
    const sent = installFakeFetch(() => ({ status: 201, json: orderJson() }));
    const outcome = await orderApi.createOrder(createRequest(), 'key-1');
    expect(outcome).toMatchObject({ kind: 'created', order: { id: 'o1', num: 7 } });
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/api/orders' });
    // The key must arrive exactly as given: it is what lets a repeated submission get the first
    // order instead of making a second one.
    expect(sent[0]!.headers['Idempotency-Key']).toBe('key-1');
    expect(JSON.parse(sent[0]!.body!)).toEqual(createRequest().toJson());
  });

  it('a 201 that echoes the lines it was sent, those at 0 included, is the created order', async () => {
    // The lines are sent back in their stored form, as a backend that echoes the request would do,
    // including the one with amount 0.
    const echoed = createRequest().products.map((line) => line.toStoredJson());
    installFakeFetch(() => ({ status: 201, json: orderJson({ items: echoed }) }));
    const outcome = await orderApi.createOrder(createRequest(), 'key-1');
    // Narrows the outcome so that `order` can be read, and names the kind actually received if the
    // test fails here.
    if (outcome.kind !== 'created') throw new Error(`read as ${outcome.kind}`);
    expect(outcome.order.items.map((line) => [line.product.id, line.amount])).toEqual([
      ['p1', 2],
      ['p2', 0],
    ]);
    // An unreadable order is logged and not thrown, so a silent console confirms that the decoding
    // went through.
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty body', { status: 201, text: '' }],
    ['a body that is not an order', { status: 201, json: { id: 'o1' } }],
    [
      'bytes that are not text',
      { status: 201, bytes: new Uint8Array([0x7b]), contentType: 'application/json' },
    ],
  ])('a 201 with %s still means the order exists', async (_name, answer) => {
    installFakeFetch(() => answer);
    // Status 201 already proves that the order was made, so a decoding error becomes an outcome of
    // its own. If it were thrown, the caller would take an existing order for a failed one and
    // might submit it again.
    expect(await orderApi.createOrder(createRequest(), 'key-1')).toEqual({ kind: 'createdDetailsUnknown' });
    expect(console.error).toHaveBeenCalledWith('created order unreadable', expect.any(TypeError));
  });

  // 200 is in the list because only 201 counts as created. 500 is a refusal as well, unlike the
  // gateway statuses tested further down.
  it.each([200, 400, 409, 500])('status %i is a refusal, even with an order in the body', async (status) => {
    installFakeFetch(() => ({ status, json: orderJson() }));
    // Turning the rejection into a value allows several checks on one error. If the call
    // succeeded, the value would be the outcome and the instance check would fail.
    const error: unknown = await orderApi.createOrder(createRequest(), 'k').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Create order error', statusCode: status });
  });

  // In both cases the request may have reached the backend before the failure, so the order may
  // exist.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch')],
    ['the time limit', new RequestTimeoutException('/api/orders')],
  ])('%s is an unknown outcome, not a refusal', async (_name, failure) => {
    installFakeFetch(() => Promise.reject(failure));
    const error: unknown = await orderApi.createOrder(createRequest(), 'k').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OrderOutcomeUnknownException);
    // `toBe` requires the very same object: the original failure is kept as the reason, not copied
    // or reworded.
    expect((error as OrderOutcomeUnknownException).reason).toBe(failure);
  });

  it.each([502, 503, 504])(
    "a gateway answering %i in the backend's place is an unknown outcome",
    async (status) => {
      // The body is plain text, as a proxy would send. The status decides the outcome here, not
      // the content.
      installFakeFetch(() => ({ status, text: 'Bad Gateway' }));
      const error: unknown = await orderApi.createOrder(createRequest(), 'k').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(OrderOutcomeUnknownException);
      // The reason is the `ApiError` with its status, so the caller can still tell a gateway's
      // answer from a lost connection.
      expect((error as OrderOutcomeUnknownException).reason).toMatchObject({ statusCode: status });
    },
  );

  it('no token is a plain failure: nothing was sent', async () => {
    // Replaces only the api object; `orderService` still holds the one made before the test, so
    // the call goes straight to `orderApi`.
    orderApi = new OrderApi(testScope({}).requests);
    // The fake would answer with a created order, so a request that slipped out would be recorded
    // and counted below.
    const sent = installFakeFetch(() => ({ status: 201, json: orderJson() }));
    const error: unknown = await orderApi.createOrder(createRequest(), 'k').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(OrderOutcomeUnknownException);
    expect(sent).toHaveLength(0);
  });
});
