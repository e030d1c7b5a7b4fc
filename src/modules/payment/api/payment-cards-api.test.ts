/*
 * Checks the payment cards API against a fake fetch: what each call sends, and how refusals and
 * malformed answers surface. Each test installs its own fake answer before calling, and the API
 * object is rebuilt for every test on a scope with stored tokens. The two table-driven tests hold
 * the calls as functions, so that nothing is sent until the test body runs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../shared/exceptions/api-error';
import { installFakeFetch, type FakeAnswer } from '../../../test/fake-fetch';
import { testScope } from '../../../test/test-scope';
import { RemovePaymentCardRequestDto } from './dto/remove-payment-card-request-dto';
import { SetDefaultPaymentCardRequestDto } from './dto/set-default-payment-card-request-dto';
import { PaymentCardsApi } from './payment-cards-api';

let paymentCardsApi: PaymentCardsApi;

beforeEach(() => {
  // The access token 'a' is what the list test expects back as "Bearer a".
  paymentCardsApi = new PaymentCardsApi(
    testScope({ secure: { accessToken: 'a', refreshToken: 'r' } }).requests,
  );
});

describe('PaymentCardsApi', () => {
  it('lists the cards with the bearer token', async () => {
    const sent = installFakeFetch(() => ({
      json: [{ id: 't1', pan: '411111******1111', cardType: 'visa', default: true }],
    }));
    const answer = await paymentCardsApi.getPaymentCardList();
    // The card's `id` is the same value that the change requests below send as "paymentToken".
    expect(answer.cards.map((card) => card.id)).toEqual(['t1']);
    expect(sent[0]).toMatchObject({
      url: '/api/payment/get-cards-list',
      method: 'GET',
      headers: expect.objectContaining({ Authorization: 'Bearer a' }),
    });
  });

  // The slash in 't/1' shows that the token travels in the body unchanged and never becomes part
  // of the path.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'set default',
      () => paymentCardsApi.setDefaultPaymentCard(new SetDefaultPaymentCardRequestDto('t/1')),
      'PUT',
      '/api/payment/set-default-card',
    ],
    [
      'remove',
      () => paymentCardsApi.removePaymentCard(new RemovePaymentCardRequestDto('t/1')),
      'DELETE',
      '/api/payment/remove-payment-card',
    ],
  ])('%s sends the card token as "paymentToken"', async (_, call, method, url) => {
    const sent = installFakeFetch(() => ({ json: {} }));
    await call();
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent).toEqual([expect.objectContaining({ url, method, body: '{"paymentToken":"t/1"}' })]);
  });

  // Each row pairs a call with a refusal and the message expected for it. The statuses 500, 404
  // and 400 differ, so a fixed status code in the error would not pass.
  it.each<[string, () => Promise<unknown>, FakeAnswer, string]>([
    [
      'the list',
      () => paymentCardsApi.getPaymentCardList(),
      { status: 500, json: [] },
      'Payment card list error',
    ],
    [
      'set default',
      () => paymentCardsApi.setDefaultPaymentCard(new SetDefaultPaymentCardRequestDto('t1')),
      { status: 404, json: { message: 'Payment card not found' } },
      'Set default payment card error',
    ],
    [
      'remove',
      () => paymentCardsApi.removePaymentCard(new RemovePaymentCardRequestDto('t1')),
      { status: 400, json: {} },
      'Remove payment card error',
    ],
  ])('%s fails on a refusal', async (_, call, answer, message) => {
    installFakeFetch(() => answer);
    // The call runs twice, once for the message and status and once for the error's class; the
    // fake gives the same answer both times.
    await expect(call()).rejects.toEqual(expect.objectContaining({ message, statusCode: answer.status }));
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  });

  it('an answer that is no card list fails as a type error', async () => {
    // The cards come wrapped in an object where a bare array is expected, so it is decoding that
    // fails, not the request.
    installFakeFetch(() => ({ json: { cards: [] } }));
    await expect(paymentCardsApi.getPaymentCardList()).rejects.toThrow(TypeError);
  });
});
