/*
 * Checks when `PaymentCardModel` replaces its cards, when it notifies, and when it must do
 * neither. List requests stay pending until a test answers them by index, which lets answers
 * arrive late, out of order or after sign-out. Other requests are answered at once. The usual
 * order in a test is to start a load, wait until its request is counted, resolve it, then await
 * the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { testScope, type TestScope } from '../../test/test-scope';
import { Client } from '../../global/user/client';
import { SystemUser } from '../../global/user/system-user';
import { PaymentCard } from './payment-card';
import { PaymentCardType } from './payment-card-type';

/**
 * The id is padded to four digits, so "2" gives the number 411111******0002.
 */
const cardJson = (id: string, isDefault = false) => ({
  id,
  pan: `411111******${id.padStart(4, '0')}`,
  cardType: 'visa',
  default: isDefault,
});
/**
 * The decoded twin of `cardJson`: the same arguments must give equal cards, or the comparisons
 * below lose their meaning.
 */
const card = (id: string, isDefault = false) =>
  new PaymentCard(id, `411111******${id.padStart(4, '0')}`, PaymentCardType.visa, isDefault);

/** Card-list answers the test releases itself, in its own order. */
let lists: Deferred<FakeAnswer>[];
let sent: SentRequest[];
let scope: TestScope;

beforeEach(() => {
  lists = [];
  sent = installFakeFetch((request) => {
    // Signing in may send requests of other kinds; this plain answer keeps them from waiting on
    // the test or taking a place in `lists`.
    if (!request.url.endsWith('/payment/get-cards-list')) return { json: { items: [], total: 0 } };
    const answer = deferred<FakeAnswer>();
    // Pushed in the order requests are made, so `lists[0]` is the first load whatever order the
    // answers come in.
    lists.push(answer);
    return answer.promise;
  });
  scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
});

/**
 * A load reaches the fake fetch some time after the call, so a test must wait for the count before
 * touching `lists[n]`. The count is of all list requests so far, not of pending ones.
 */
const listRequested = () => expect.poll(() => lists.length);

describe('PaymentCardModel loads', () => {
  it('replace the cards with the backend list and notify', async () => {
    const model = scope.paymentCardModel;
    const listener = vi.fn();
    model.addListener(listener);
    const load = model.getUserPaymentsCards();
    await listRequested().toBe(1);
    lists[0]!.resolve({ json: [cardJson('1'), cardJson('2', true)] });
    await load;
    expect(model.cards).toEqual([card('1'), card('2', true)]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('apply only the latest answer when an older one arrives last', async () => {
    const model = scope.paymentCardModel;
    const older = model.getUserPaymentsCards();
    const newer = model.getUserPaymentsCards();
    await listRequested().toBe(2);
    // The newer load is answered first with card 2 as main. When the older answer with cards 1 and
    // 2 follows, its `isLatest()` is false and it is dropped.
    lists[1]!.resolve({ json: [cardJson('2', true)] });
    await newer;
    lists[0]!.resolve({ json: [cardJson('1', true), cardJson('2')] });
    // An outdated load resolves normally instead of rejecting, so its caller sees no error.
    await older;
    expect(model.cards).toEqual([card('2', true)]);
  });

  // The three rows fail at different points: the status, one card inside the list, and the shape
  // of the whole answer. In the second row card 1 is valid, yet it must not be applied alone.
  it.each([
    ['a refused list', { status: 500, json: [] }],
    ['an unknown card type', { json: [cardJson('1', true), { ...cardJson('2'), cardType: 'amex' }] }],
    ['an answer that is no list', { json: { items: [] } }],
  ])('leave the cards as they were on %s', async (_, answer) => {
    const model = scope.paymentCardModel;
    model.cards = [card('9', true)];
    const load = model.getUserPaymentsCards();
    await listRequested().toBe(1);
    lists[0]!.resolve(answer);
    // The model passes the failure on to its caller; only `onLogin` catches it and logs it.
    await expect(load).rejects.toThrow();
    expect(model.cards).toEqual([card('9', true)]);
  });
});

describe('PaymentCardModel in the session', () => {
  it('onLogin returns before the list arrives and prints a failed load without throwing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scope.paymentCardModel.onLogin();
    await listRequested().toBe(1);
    lists[0]!.resolve({ status: 503, json: {} });
    // `onLogin` returns nothing to await, so the logged marker is the only sign that the load has
    // failed.
    await expect
      .poll(() => error.mock.calls.map(([marker]) => marker))
      .toContain('🚫paymentCardModel init error 🚫');
    expect(scope.paymentCardModel.cards).toEqual([]);
  });

  // Neither row calls `onLogout` directly: the model hears the event through the listener set in
  // its constructor.
  it.each([
    ['sign-out', (current: TestScope) => void current.sessionEvents.tell({ kind: 'signedOut' })],
    [
      'a session the backend ended',
      (current: TestScope) => void current.sessionEvents.tell({ kind: 'sessionEnded' }),
    ],
  ])('sign-in fills the cards; %s empties them without telling anyone', async (_, end) => {
    const model = scope.paymentCardModel;
    await scope.appModel.onLogin(new Client('c1', '+79123456789', null), new SystemUser('u1', 'u', null));
    await listRequested().toBe(1);
    lists[0]!.resolve({ json: [cardJson('1', true)] });
    await expect.poll(() => model.cards).toEqual([card('1', true)]);
    // Added after the first load, so that load's own notification is not counted.
    const listener = vi.fn();
    model.addListener(listener);
    end(scope);
    // Checked with no wait in between: the cards must be gone by the time `tell` returns.
    expect(model.cards).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a list still on its way at sign-out is dropped; the next load notifies', async () => {
    const model = scope.paymentCardModel;
    const late = model.getUserPaymentsCards();
    await listRequested().toBe(1);
    // Cancelling makes the pending load outdated, so the answer below cannot put the ended
    // session's card back.
    model.onLogout();
    lists[0]!.resolve({ json: [cardJson('1', true)] });
    await late;
    expect(model.cards).toEqual([]);

    const listener = vi.fn();
    model.addListener(listener);
    const next = model.getUserPaymentsCards();
    // Two, because the dropped request still counts. A cancel affects only loads already begun, so
    // this one is applied.
    await listRequested().toBe(2);
    lists[1]!.resolve({ json: [cardJson('2', true)] });
    await next;
    expect(model.cards).toEqual([card('2', true)]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentCardModel changes', () => {
  it('getUserDefaultCard gives the first main card and fails without one', () => {
    const model = scope.paymentCardModel;
    // Cards 2 and 3 are both marked as main; the search stops at the first, so 2 is returned.
    model.cards = [card('1'), card('2', true), card('3', true)];
    expect(model.getUserDefaultCard().id).toBe('2');
    model.cards = [card('1')];
    expect(() => model.getUserDefaultCard()).toThrow(/No element/);
  });

  // `as const` keeps the operation names as literals, which lets `model[operation]` type-check as
  // a method call.
  it.each([
    ['making a card main', 'setDefaultPaymentCard', '/payment/set-default-card', 'PUT'],
    ['removing a card', 'removeUserPaymentCard', '/payment/remove-payment-card', 'DELETE'],
  ] as const)('%s asks the backend and leaves the list alone', async (_, operation, path, method) => {
    const model = scope.paymentCardModel;
    model.cards = [card('1', true), card('2')];
    const listener = vi.fn();
    model.addListener(listener);
    await model[operation](card('2'));
    expect(sent.at(-1)).toMatchObject({ url: `/api${path}`, method, body: '{"paymentToken":"2"}' });
    // Card 2 is neither main nor removed here, since the model waits for the next list read
    // instead of changing its cards itself.
    expect(model.cards).toEqual([card('1', true), card('2')]);
    expect(listener).not.toHaveBeenCalled();
  });
});
