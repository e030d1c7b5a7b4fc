/*
 * Drives the bank pages over HTTP against the full test server and then checks what they left in
 * the database. A test signs a shopper in, gets a page ticket with the bearer token, and posts the
 * bank form with that ticket. The redirect address tells the outcome, while the card and payment
 * tables show its lasting effect. The server is started anew before each test and closed after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { testDatabase, testServer } from '../test/test-server';
import { bearer, sessionFor } from '../test/test-session';
import { insertOrder } from './orders-records';
import { SUCCEEDING_CARD } from './payment-pages-bank';

let app: FastifyInstance;

beforeEach(async () => {
  app = await testServer();
});

afterEach(() => app.close());

/**
 * Asks for a page ticket as the signed-in shopper. A null order requests a ticket for linking a
 * card, a string one for paying that order.
 */
async function ticketFor(token: string, clientId: string, order: string | null): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/payment/page-ticket',
    headers: bearer(token),
    payload: { client: clientId, order },
  });
  return answer.json<{ ticket: string }>().ticket;
}

/** Sends a bank form with `fields` beside the page's grant; answers where it leads. */
async function send(kind: string, fields: Record<string, string>): Promise<string | undefined> {
  const answer = await app.inject({
    method: 'POST',
    url: `/payment/${kind}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return answer.headers.location;
}

async function submit(token: string, clientId: string, order: string | null): Promise<string | undefined> {
  const ticket = await ticketFor(token, clientId, order);
  // The null order picks the linking page and also leaves the order field out, because
  // URLSearchParams would turn a null into the text "null".
  return send(order === null ? 'link-card' : 'purchase-order', {
    ticket,
    client: clientId,
    ...(order ? { order } : {}),
    pan: SUCCEEDING_CARD,
    expiry: '12/39',
    code: '123',
  });
}

/** The one shopper of the test's backend, signed in, with its client. */
async function shopper(phone: string) {
  const token = (await sessionFor(app, phone)).access_token;
  // The query has no filter and takes the first client it gets, so the result matches the token
  // only while a single shopper exists in the database.
  const { id: clientId, user_id: userId } = testDatabase(app)
    .prepare<[], { id: string; user_id: string }>('SELECT id, user_id FROM clients')
    .get()!;
  return { token, clientId, userId };
}

/** An order of the user's to be paid online. */
function onlineOrder(userId: string) {
  const db = testDatabase(app);
  const store = db.prepare<[], { id: string }>('SELECT id FROM stores LIMIT 1').get()!.id;
  // The product must be one sold by the piece, since the order line below is written with measure
  // 'pcs' and one unit.
  const product = db
    .prepare<[], { id: string }>("SELECT id FROM catalog_products WHERE measure = 'pcs' LIMIT 1")
    .get()!.id;
  return insertOrder(
    db,
    {
      user_id: userId,
      store_id: store,
      order_type: 'delivery',
      payment: 'online',
      address: '{}',
      delivery_time: null,
      meta: '{}',
      source: 'mobile',
      idempotency_key: null,
    },
    [{ product_id: product, measure: 'pcs', units: 1, price: 100 }],
  );
}

it('the bank pages pay the client order once and link a card to the client, masked', async () => {
  const { token, clientId, userId } = await shopper('+79123456780');
  const db = testDatabase(app);
  const order = onlineOrder(userId);
  expect(await submit(token, clientId, order.id)).toBe('purchase-order/success');
  // submit fetches a new ticket on each call, so this failure comes from the order being paid
  // already and not from a used-up ticket.
  expect(await submit(token, clientId, order.id)).toBe('purchase-order/failed');
  expect(await submit(token, clientId, 'someone-elses')).toBe('purchase-order/failed');
  expect(await submit(token, clientId, null)).toBe('link-card/success');
  const cards = db.prepare('SELECT client_id, pan, card_type, is_default FROM payment_cards').all();
  // The linked card is the client's first, so the main one; its number is kept masked.
  expect(cards).toEqual([{ client_id: clientId, pan: '424242******4242', card_type: 'visa', is_default: 1 }]);
});

it('the card the client linked pays the next order from the payment page in one tap', async () => {
  const { token, clientId, userId } = await shopper('+79123456781');
  expect(await submit(token, clientId, null)).toBe('link-card/success');
  const order = onlineOrder(userId);
  // The same grant serves the GET and the later POST: showing the page leaves the ticket unused,
  // and only the payment consumes it.
  const grant = { ticket: await ticketFor(token, clientId, order.id), client: clientId, order: order.id };
  const page = await app.inject({
    method: 'GET',
    url: `/payment/purchase-order?${new URLSearchParams(grant)}`,
  });
  // The pattern demands the main-card label right after the name, so it captures the card id only
  // from the main card's button and gives undefined otherwise.
  const card = /name="card" value="([^"]+)"><span>VISA •••• 4242<\/span><small>Основная карта/.exec(
    page.body,
  )?.[1];
  expect(card).toBeDefined();
  expect(await send('purchase-order', { ...grant, card: card! })).toBe('purchase-order/success');
  const payments = testDatabase(app).prepare('SELECT status FROM order_payments WHERE order_id = ?');
  expect(payments.pluck().all(order.id)).toContain('paid');
});
