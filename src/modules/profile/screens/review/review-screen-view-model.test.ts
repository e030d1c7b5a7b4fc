/*
 * Tests the review form's model from filling its fields to the outcome of sending. The model is
 * real, and the network is replaced by a fake fetch, so request building and error mapping are
 * exercised too. Each test gets a fresh model and supplies the dialog and close actions that the
 * screen would otherwise provide.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, type FakeAnswer } from '../../../../test/fake-fetch';
import { testScope } from '../../../../test/test-scope';
import { ReviewScreenViewModel, type ReviewOutcome } from './review-screen-view-model';
import { QueryBuilder } from '../../../../shared/utils/query-builder';

let model: ReviewScreenViewModel;

/** Fills the form the way its fields do: each change is followed by `onTextChanged`. */
function fill(name: string, phone: string, body: string) {
  // Assigning the controllers does not recompute canSend by itself; the final call does, so it has
  // to come after all three values are set.
  model.nameController.text = name;
  model.phoneController._setPhone(phone);
  model.bodyController.text = body;
  model.onTextChanged();
}

beforeEach(() => {
  testScope();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  model = new ReviewScreenViewModel(new QueryBuilder());
});

describe('the review form', () => {
  // The incomplete phone is one digit short: ten digits after the plus instead of eleven. The name
  // of spaces fails because the check trims it first.
  it.each([
    ['all three fields and a complete phone', 'Анна', '+79123456789', 'Спасибо', true],
    ['an incomplete phone', 'Анна', '+7912345678', 'Спасибо', false],
    ['no name', '', '+79123456789', 'Спасибо', false],
    ['a name of spaces', '   ', '+79123456789', 'Спасибо', false],
    ['no comment', 'Анна', '+79123456789', '', false],
  ])('with %s can send: %s', (_case, name, phone, body, canSend) => {
    fill(name, phone, body);
    expect(model.canSend).toBe(canSend);
  });

  // Each row holds the fake answer, the expected outcome and whether the form closes. The two 400
  // answers differ only in their message, and that alone separates a phone to correct from a
  // general failure. A lost connection is not one of the exceptions the model recognises, so it
  // gives 'noAnswer'.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, ReviewOutcome, boolean]>([
    ['a success', () => ({ status: 201, json: { success: true, error: null } }), 'sent', true],
    [
      'a refused phone',
      () => ({ status: 400, json: { message: ['phone must be valid'] } }),
      'badPhone',
      false,
    ],
    ['another refusal', () => ({ status: 400, json: { message: ['body is too long'] } }), 'failed', true],
    ['a server fault', () => ({ status: 500, json: { message: 'Internal error' } }), 'failed', true],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), 'noAnswer', false],
  ])('%s shows its outcome and closes the form: %s', async (_case, answer, outcome, closes) => {
    installFakeFetch(answer);
    fill('Анна', '+79123456789', 'Спасибо');
    const showOutcome = vi.fn(async () => {});
    const close = vi.fn();
    expect(await model.sendMail({ showOutcome, close })).toBe(outcome);
    // Exactly one dialog with the outcome is expected, or none for 'noAnswer'.
    expect(showOutcome.mock.calls).toEqual(outcome === 'noAnswer' ? [] : [[outcome]]);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(model.isSending).toBe(false);
    // The comment stays in its field after every outcome, including a successful one.
    expect(model.bodyController.text).toBe('Спасибо');
  });

  it('the dialog is closed before the form closes', async () => {
    installFakeFetch(() => ({ status: 201, json: { success: true, error: null } }));
    fill('Анна', '+79123456789', 'Спасибо');
    const steps: string[] = [];
    await model.sendMail({
      // The extra await delays the first step by a microtask. If sendMail did not wait for the
      // dialog, 'form closed' would be recorded first.
      showOutcome: async () => {
        await Promise.resolve();
        steps.push('dialog closed');
      },
      close: () => steps.push('form closed'),
    });
    expect(steps).toEqual(['dialog closed', 'form closed']);
  });

  it('is busy while the letter is on its way and sends nothing before the form is complete', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // fake fetch is called.
    let answer: (value: FakeAnswer) => void = () => {};
    const sent = installFakeFetch(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const actions = { showOutcome: async () => {}, close: () => {} };
    fill('Анна', '+7912', 'Спасибо');
    // The phone is incomplete, so canSend is false and sendMail returns before any request is
    // made.
    expect(await model.sendMail(actions)).toBe('noAnswer');
    expect(sent).toHaveLength(0);
    fill('Анна', '+79123456789', 'Спасибо');
    const sending = model.sendMail(actions);
    // Can be checked without waiting, because the flag is set synchronously, before the first
    // await in the model.
    expect(model.isSending).toBe(true);
    // The request has to arrive first: until then answer is still the empty function, and calling
    // it would leave the sending promise pending for good.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answer({ status: 200, json: { success: true, error: null } });
    await sending;
    expect(model.isSending).toBe(false);
  });
});
