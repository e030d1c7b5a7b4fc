/*
 * Runs the payment view model against a faked backend and a scope whose web page remembers what
 * was opened and closed. The opening tests follow the order inside open(): client, ticket, then
 * web page. The watching tests feed load events in and compare the reported results with whether
 * the page was closed. The shared variables are rebuilt before each test, so a test changes them
 * before it calls opened().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Client } from '../../global/user/client';
import type { PageView } from '../../platform/web-page';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { testScope, type TestScope } from '../../test/test-scope';
import { UnavailableWebPage } from '../../platform/web-page';
import { PaymentScreenViewModel } from './payment-screen-view-model';

/**
 * The model's backend is left at its default, worked out from the window's address, so a view
 * needs this origin to count as a backend page.
 */
const ORIGIN = window.location.origin;
const at = (path: string, title: string | null = null): PageView => ({
  readable: true,
  url: `${ORIGIN}${path}`,
  title,
});
const FOREIGN: PageView = { readable: false };

let scope: TestScope;
let sent: SentRequest[];
let ticketAnswer: FakeAnswer;
let results: boolean[];

beforeEach(() => {
  // The slash and plus here, like the space and ampersand in the client id, would be misread in a
  // query if left raw, so the expected addresses show whether each value was escaped.
  ticketAnswer = { status: 201, json: { ticket: 't/1+' } };
  // The closure reads ticketAnswer when a request is made, so a test can still replace the answer
  // after this setup.
  sent = installFakeFetch(() => ticketAnswer);
  scope = testScope({ secure: { accessToken: 'token', refreshToken: 'refresh' } });
  scope.userModel.client = new Client('c 1&x', '79990000001', null);
  results = [];
});

/**
 * Resolves once open() has finished, with the page opened or the failure set, so a test can check
 * the model straight away.
 */
async function opened(orderId: string | null): Promise<PaymentScreenViewModel> {
  // As the screen does, the page is removed as the result leaves with it.
  const model: PaymentScreenViewModel = new PaymentScreenViewModel(scope, orderId, (paid) => {
    results.push(paid);
    // The page's close is called before closePage first waits, so the watching tests can look at
    // it without awaiting anything.
    void model.closePage();
  });
  await model.open(document.createElement('div'));
  return model;
}

describe('opening the payment page', () => {
  it.each([
    [
      'an order',
      'o/7?',
      '/api/payment/purchase-order?client=c%201%26x&order=o%2F7%3F&ticket=t%2F1%2B',
      'o/7?',
    ],
    ['no order', null, '/api/payment/link-card?client=c%201%26x&ticket=t%2F1%2B', null],
  ])(
    'for %s asks a ticket for that grant and opens its address, escaped',
    async (_case, orderId, url, order) => {
      await opened(orderId);
      // The body carries the raw client id and order, as JSON needs no query escaping. A missing
      // order is sent as null here but left out of the address.
      expect(sent.map((request) => [request.url, request.method, JSON.parse(request.body!)])).toEqual([
        ['/api/payment/page-ticket', 'POST', { client: 'c 1&x', order }],
      ]);
      // Either spelling of the header name will do; what counts is that the ticket request carries
      // the scope's access token.
      expect(sent[0]!.headers.Authorization ?? sent[0]!.headers.authorization).toBe('Bearer token');
      expect(scope.platform.webPage.url).toBe(url);
    },
  );

  // A backend without tickets: the page's own address, the client and the order, no ticket.
  it.each([
    [404, 'o/7?', '/api/payment/purchase-order?client=c%201%26x&order=o%2F7%3F'],
    [405, null, '/api/payment/link-card?client=c%201%26x'],
    [501, 'o1', '/api/payment/purchase-order?client=c%201%26x&order=o1'],
  ])('a ticket answered %i opens the page by its address alone', async (status, orderId, url) => {
    ticketAnswer = { status, json: { message: 'Not Found' } };
    const model = await opened(orderId);
    expect(scope.platform.webPage.url).toBe(url);
    // These statuses must not end as a failure, unlike the 400, 500 and 502 in the next table.
    expect(model.failure).toBeNull();
  });

  it.each([
    ['nobody is signed in', () => (scope.userModel.client = null), 0],
    ['the ticket is refused', () => (ticketAnswer = { status: 400, json: { message: 'no' } }), 1],
    ['the backend fails', () => (ticketAnswer = { status: 500, json: { message: 'no' } }), 1],
    ['a gateway fails', () => (ticketAnswer = { status: 502, text: 'Bad Gateway' }), 1],
    ['the ticket answer has no ticket', () => (ticketAnswer = { status: 201, json: {} }), 1],
    ['the web view is missing', () => (scope.platform.webPage = new UnavailableWebPage('none') as never), 1],
  ])('shows a failure and no page when %s', async (_case, arrange, requests) => {
    // Has to come before opened(), because the model reads the client, the ticket answer and the
    // web page during open().
    arrange();
    const model = await opened('o1');
    expect(model.failure).not.toBeNull();
    expect(model.isLoading).toBe(false);
    // Being signed out is noticed before the ticket call, hence 0 requests. The missing web view
    // shows up only when the page is opened, after the ticket was fetched, hence 1.
    expect(sent).toHaveLength(requests);
    // Failing to open is not the same as an unpaid order: the callback stays silent, so the screen
    // remains and can show the message.
    expect(results).toEqual([]);
  });
});

describe('watching the page', () => {
  type Step = ['start' | 'end', PageView];
  it.each<[string, Step[], boolean[], boolean]>([
    ['a redirect to the success path', [['start', at('/api/payment/purchase-order/success')]], [true], true],
    ['a redirect to the failed path', [['start', at('/api/payment/purchase-order/failed')]], [false], true],
    [
      'a backend page titled success',
      [
        ['start', at('/api/payment/done')],
        ['end', at('/api/payment/done', 'success')],
      ],
      [true],
      true,
    ],
    [
      'the form, shown',
      [
        ['start', at('/api/payment/link-card?client=1')],
        ['end', at('/api/payment/link-card', 'Оплата')],
      ],
      [],
      false,
    ],
    [
      'a bank page echoing success in its query',
      [
        ['start', at('/api/payment/link-card?status=success')],
        ['end', at('/api/payment/link-card?status=success', 'Банк')],
      ],
      [],
      false,
    ],
    [
      'a foreign page',
      [
        ['start', FOREIGN],
        ['end', FOREIGN],
      ],
      [],
      false,
    ],
    [
      'two outcomes, of which only the first counts',
      [
        ['start', at('/api/payment/x/failed')],
        ['start', at('/api/payment/x/success')],
      ],
      [false],
      true,
    ],
  ])('%s', async (_case, steps, expected, closed) => {
    const model = await opened('o1');
    const page = scope.platform.webPage;
    for (const [kind, view] of steps) {
      // Events a closed view would still deliver go to the model directly.
      if (kind === 'start') model.loadStarted(view);
      else model.loadEnded(view);
    }
    // In the last row the failed path finishes the model, so the success that follows returns
    // early and the list stays [false].
    expect(results).toEqual(expected);
    expect(page.closed).toBe(closed);
  });

  it('uncovers the page when its first load ends, and keeps it uncovered', async () => {
    const model = await opened(null);
    const page = scope.platform.webPage;
    // These events go through the web page instead of straight to the model, so the test also
    // relies on open() having registered the model as listener.
    page.start(at('/api/payment/link-card'));
    expect(model.isLoading).toBe(true);
    page.end(at('/api/payment/link-card', 'Оплата'));
    expect(model.isLoading).toBe(false);
    // A second load start must not bring the cover back, or each step through the bank's forms
    // would hide the page again.
    page.start(at('/api/payment/link-card'));
    expect(model.isLoading).toBe(false);
  });

  it('closes the page and reports nothing once the screen is gone', async () => {
    const model = await opened('o1');
    model.dispose();
    // dispose() has already marked the model finished, so this late success is dropped and does
    // not reach a screen that has gone.
    model.loadStarted(at('/api/payment/purchase-order/success'));
    expect(scope.platform.webPage.closed).toBe(true);
    expect(results).toEqual([]);
  });
});
