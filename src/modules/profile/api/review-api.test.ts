/*
 * Checks what sending a letter posts and how each kind of answer ends for the caller. One API
 * object and one letter serve all the tests, while each test installs its own fake answer. A
 * refusal over the phone is told apart first, any other status except 200 and 201 becomes the
 * general exception, and only then is the body decoded.
 */
import { describe, expect, it } from 'vitest';
import { SomethingWentWrongException } from '../../../shared/exceptions/shared-exceptions';
import { installFakeFetch, type FakeAnswer } from '../../../test/fake-fetch';
import { testScope } from '../../../test/test-scope';
import { SendReviewRequestDto } from './dto/send-review-request-dto';
import { PhoneException } from './phone-exception';
import { ReviewApi } from './review-api';
import { QueryBuilder } from '../../../shared/utils/query-builder';

const reviewApi = new ReviewApi(new QueryBuilder());

const review = new SendReviewRequestDto('Анна', '+79123456789', 'Всё привезли вовремя');

describe('ReviewApi.sendReview', () => {
  it('posts the three fields without a token', async () => {
    // The scope holds tokens, so the missing Authorization header below cannot be explained by
    // there being none to send.
    testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
    const sent = installFakeFetch(() => ({ status: 201, json: { success: true, error: null } }));
    expect(await reviewApi.sendReview(review)).toEqual({ success: true, error: null });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('/api/mail/send-mail');
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.headers['Authorization']).toBeUndefined();
    expect(JSON.parse(sent[0]!.body!)).toEqual({
      name: 'Анна',
      phone: '+79123456789',
      body: 'Всё привезли вовремя',
    });
  });

  // Only the first entry of a message list is looked at, so a phone complaint in second place
  // gives the general exception. A plain text message counts as empty, even though it contains the
  // word.
  it.each<[string, FakeAnswer, (new () => Error) | null]>([
    ['200', { status: 200, json: { success: true, error: null } }, null],
    [
      '400 naming the phone first',
      { status: 400, json: { message: ['phone must be a valid phone number'] } },
      PhoneException,
    ],
    [
      '400 naming the phone second',
      { status: 400, json: { message: ['body should not be empty', 'phone must be a valid phone number'] } },
      SomethingWentWrongException,
    ],
    [
      '400 with a text message',
      { status: 400, json: { message: 'phone is wrong' } },
      SomethingWentWrongException,
    ],
    ['500', { status: 500, json: { message: 'Internal error' } }, SomethingWentWrongException],
    ['429', { status: 429, text: 'Too many' }, SomethingWentWrongException],
  ])('an answer of %s', async (_case, answer, failure) => {
    testScope();
    installFakeFetch(() => answer);
    // Left without await so the row can decide whether this same promise should reject or resolve.
    const sending = reviewApi.sendReview(review);
    if (failure) await expect(sending).rejects.toBeInstanceOf(failure);
    else await expect(sending).resolves.toBeDefined();
  });

  it('a success without "success" does not decode', async () => {
    testScope();
    installFakeFetch(() => ({ status: 201, json: { error: null } }));
    // Status 201 passes the status checks, so the error comes from decoding and reaches the caller
    // as it is.
    await expect(reviewApi.sendReview(review)).rejects.toBeInstanceOf(TypeError);
  });
});
