/*
 * Tests the bank pages alone, on a bare Fastify app with an in-memory database and fake effects in
 * place of real orders and cards. Each test starts with two fresh shoppers, gets tickets through
 * the real endpoint, and opens or posts the pages by injected requests. Outcomes are read from the
 * status, the redirect address and the lists the fake has filled. Most groups run with the default
 * settings; one restarts the app with tickets switched off.
 */
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readConfig } from '../config';
import { installErrorHandler } from '../http-error';
import { bearer } from '../test/test-session';
import { issueTokenPair, tokenSchema } from '../tokens';
import { FAILING_CARD, SUCCEEDING_CARD, type SavedCard } from './payment-pages-bank';
import { paymentPages, type PaymentEffects } from './payment-pages';
import { ticketSchema } from './payment-pages-tickets';
import { clientOfUser, findOrCreateUser, userSchema } from './users';

/**
 * Records what the pages ask for instead of doing it, so a test can compare the lists exactly. An
 * empty list proves that the pages never reached the effect.
 */
class FakeEffects implements PaymentEffects {
  readonly paid: string[] = [];
  readonly linked: { clientId: string; pan: string; cardType: string }[] = [];
  constructor(public payable = true) {}
  /**
   * With payable set to false nothing is recorded and the answer is false, which stands for an
   * order that cannot be paid even though the bank approved the card.
   */
  payOrder(clientId: string, orderId: string): boolean {
    if (this.payable) this.paid.push(`${clientId}:${orderId}`);
    return this.payable;
  }
  linkCard(clientId: string, pan: string, cardType: string): void {
    this.linked.push({ clientId, pan, cardType });
  }
  /** Saved cards by client, the main one first as the cards feature gives them. */
  cards: Record<string, SavedCard[]> = {};
  /**
   * A client with no entry gets an empty list, so tests that set no cards see a page without the
   * saved-card block.
   */
  cardsOf(clientId: string): SavedCard[] {
    return this.cards[clientId] ?? [];
  }
}

interface Shopper {
  token: string;
  clientId: string;
}

let app: FastifyInstance;
let effects: FakeEffects;
let alice: Shopper;
let bob: Shopper;

/** The pages over a fresh database, with the backend's settings from `env`. */
function startPages(env: NodeJS.ProcessEnv = {}): void {
  const db = new Database(':memory:');
  // The tables must exist before the shoppers are created at the end of this function, since
  // creating them writes users and tokens.
  userSchema(db);
  tokenSchema(db);
  ticketSchema(db);
  effects = new FakeEffects();
  app = Fastify();
  installErrorHandler(app);
  // Ties the database to the app, so that closing the app after a test also closes the in-memory
  // database.
  app.addHook('onClose', async () => db.close());
  // The effects are passed as a function returning the current fake. Tests change fields of that
  // same object later, for example payable or cards, after the routes are registered.
  paymentPages(() => effects).routes(app, { db, config: readConfig(env) });
  const shopper = (phone: string): Shopper => {
    const user = findOrCreateUser(db, phone);
    return { token: issueTokenPair(db, user.id, 600).access_token, clientId: clientOfUser(db, user.id).id };
  };
  alice = shopper('79990000001');
  bob = shopper('79990000002');
}

// The arrow function matters: Vitest passes its test context to a hook, and startPages given
// directly would take that context as its env.
beforeEach(() => startPages());

afterEach(() => app.close());

/**
 * Returns the raw answer without checking it, so a test can also look at a refusal.
 */
async function ticketFor(who: Shopper, body: Record<string, unknown>) {
  return app.inject({
    method: 'POST',
    url: '/payment/page-ticket',
    headers: bearer(who.token),
    payload: body,
  });
}

/**
 * Insists on 201 before reading the ticket, so a failure to issue one shows up here and not as a
 * puzzling 403 later on.
 */
async function ticketOf(who: Shopper, order: string | null): Promise<string> {
  const answer = await ticketFor(who, { client: who.clientId, order });
  expect(answer.statusCode).toBe(201);
  return answer.json<{ ticket: string }>().ticket;
}

/**
 * Gives the headers and payload of a browser's form post, ready to be spread into an inject call.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

/**
 * The bank compares months as year * 12 + month, so 12/39 gives 2039 * 12 + 12 = 24480 and stays
 * valid through December 2039. After that month these forms would count as malformed.
 */
const card = (pan: string) => ({ pan, expiry: '12/39', code: '123' });

describe('page tickets', () => {
  it.each([
    ['no bearer token', null, {}, 401],
    // A 404 would tell the app that there are no tickets.
    ["another client's id", 'alice', { client: 'bob' }, 403],
    ['an empty order id', 'alice', { client: 'alice', order: '' }, 400],
  ] as const)('are refused for %s', async (_case, caller, body, status) => {
    // The table of cases is built before any shopper exists, so it holds the names 'alice' and
    // 'bob', and the real client ids are put in here at run time.
    const ids: Record<string, string> = { alice: alice.clientId, bob: bob.clientId };
    const payload = { ...body, ...('client' in body ? { client: ids[body.client] } : {}) };
    const headers = caller ? bearer(alice.token) : {};
    const answer = await app.inject({ method: 'POST', url: '/payment/page-ticket', headers, payload });
    expect(answer.statusCode).toBe(status);
  });
});

describe('the card pages', () => {
  it('show the form with both test cards for a ticket of that client, escaping what the address says', async () => {
    // The order id is deliberately a piece of markup. It is stored with the ticket and has to come
    // back decoded from the address unchanged for the grant to match, yet appear only in escaped
    // form on the page.
    const ticket = await ticketOf(alice, '<b>7</b>');
    const url = `/payment/purchase-order?client=${alice.clientId}&order=${encodeURIComponent('<b>7</b>')}&ticket=${ticket}`;
    const page = await app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('4242 4242 4242 4242');
    expect(page.body).toContain('4000 0000 0000 0002');
    expect(page.body).toContain('&lt;b&gt;7&lt;/b&gt;');
    expect(page.body).not.toContain('<b>7</b>');
    expect(page.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(page.body).not.toMatch(/<script/i);
  });

  // The last two cases use a genuine ticket with a changed grant. A ticket for linking is stored
  // with a null order, so an address naming order 1 no longer equals it.
  it.each([
    ['no ticket', (_t: string, c: string) => `/payment/link-card?client=${c}`],
    ['a made-up ticket', (_t: string, c: string) => `/payment/link-card?client=${c}&ticket=guess`],
    ["another client's id", (t: string) => `/payment/link-card?client=BOB&ticket=${t}`],
    [
      'an order added to a card ticket',
      (t: string, c: string) => `/payment/purchase-order?client=${c}&order=1&ticket=${t}`,
    ],
  ])('refuse %s', async (_case, address) => {
    const ticket = await ticketOf(alice, null);
    // BOB is a marker in the address, replaced here because Bob's client id is not known when the
    // table of cases is built.
    const url = address(ticket, alice.clientId).replace('BOB', bob.clientId);
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(403);
  });

  it.each([
    ['pays an order with the succeeding card', 'o1', SUCCEEDING_CARD, 'purchase-order/success'],
    ['declines an order with the failing card', 'o1', FAILING_CARD, 'purchase-order/failed'],
    ['links the succeeding card', null, SUCCEEDING_CARD, 'link-card/success'],
    ['refuses to link the failing card', null, FAILING_CARD, 'link-card/failed'],
  ])('%s', async (_case, order, pan, location) => {
    const ticket = await ticketOf(alice, order);
    const kind = order === null ? 'link-card' : 'purchase-order';
    // The order field is left out for a linking ticket, so that the posted grant matches the one
    // the ticket was issued for.
    const fields = { ticket, client: alice.clientId, ...(order ? { order } : {}), ...card(pan) };
    const answer = await app.inject({ method: 'POST', url: `/payment/${kind}`, ...form(fields) });
    expect(answer.statusCode).toBe(303);
    // The address is relative: from /payment/link-card, "link-card/success" resolves to
    // /payment/link-card/success.
    expect(answer.headers.location).toBe(location);
    const approved = pan === SUCCEEDING_CARD;
    // Both lists are checked in each case, so a payment that also linked a card, or a declined
    // card that left any trace, would fail the test.
    expect(effects.paid).toEqual(approved && order ? [`${alice.clientId}:${order}`] : []);
    // The effect receives the full number as typed, not a mask; hiding the digits is left to
    // whoever stores the card.
    expect(effects.linked).toEqual(
      approved && !order ? [{ clientId: alice.clientId, pan: SUCCEEDING_CARD, cardType: 'visa' }] : [],
    );
  });

  it('ends on the failed page when the order cannot be paid', async () => {
    // The card itself is approved here, so only the refusal by payOrder can lead to the failed
    // page.
    effects.payable = false;
    const ticket = await ticketOf(alice, 'o1');
    const fields = { ticket, client: alice.clientId, order: 'o1', ...card(SUCCEEDING_CARD) };
    const answer = await app.inject({ method: 'POST', url: '/payment/purchase-order', ...form(fields) });
    expect(answer.headers.location).toBe('purchase-order/failed');
  });

  it('use a ticket once, and not for another client or order edited into the form', async () => {
    const ticket = await ticketOf(alice, 'o1');
    // The caller's fields come last in the spread, so a test names only the client and order it
    // wants to send with the one shared ticket.
    const send = (fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/payment/purchase-order',
        ...form({ ticket, ...card(SUCCEEDING_CARD), ...fields }),
      });
    // The first two posts are refused before the ticket is marked used, which is why the third,
    // with the true client and order, still goes through. The fourth repeats the third exactly and
    // fails only because the ticket is spent.
    expect((await send({ client: bob.clientId, order: 'o1' })).statusCode).toBe(403);
    expect((await send({ client: alice.clientId, order: 'o2' })).statusCode).toBe(403);
    expect((await send({ client: alice.clientId, order: 'o1' })).statusCode).toBe(303);
    expect((await send({ client: alice.clientId, order: 'o1' })).statusCode).toBe(403);
    expect(effects.paid).toEqual([`${alice.clientId}:o1`]);
  });

  it('show the form again with a message for a malformed card, keeping the ticket', async () => {
    const ticket = await ticketOf(alice, null);
    const base = { ticket, client: alice.clientId };
    // The number 1234 has four digits where the bank wants sixteen, so the answer is 'invalid' and
    // the page returns 422 instead of a redirect. The second post below reuses the same ticket and
    // succeeds, which shows that a malformed form does not consume it.
    const bad = await app.inject({
      method: 'POST',
      url: '/payment/link-card',
      ...form({ ...base, ...card('1234') }),
    });
    expect(bad.statusCode).toBe(422);
    expect(bad.body).toContain('16 цифр');
    const good = await app.inject({
      method: 'POST',
      url: '/payment/link-card',
      ...form({ ...base, ...card(SUCCEEDING_CARD) }),
    });
    expect(good.headers.location).toBe('link-card/success');
  });

  it.each([
    ['purchase-order/success', 'success'],
    ['link-card/success', 'success'],
    ['purchase-order/failed', 'Не получилось'],
  ])('end on %s titled %s', async (path, title) => {
    // The result pages are opened without a ticket or client in the address, as they are reached
    // by a redirect that carries neither.
    const page = await app.inject({ method: 'GET', url: `/payment/${path}` });
    expect(page.body).toContain(`<title>${title}</title>`);
  });
});

describe('the saved cards', () => {
  const saved = (id: string, pan: string, main = false): SavedCard => ({ id, pan, cardType: 'visa', main });
  // Opens the page and also returns the ticket, which viewing has not used up, so a test can go on
  // to pay with it.
  const pageFor = async (who: Shopper, kind: 'purchase-order' | 'link-card' = 'purchase-order') => {
    const order = kind === 'purchase-order' ? 'o1' : null;
    const ticket = await ticketOf(who, order);
    const query = `client=${who.clientId}${order ? `&order=${order}` : ''}&ticket=${ticket}`;
    return { ticket, page: await app.inject({ method: 'GET', url: `/payment/${kind}?${query}` }) };
  };
  // Sends only the id of a saved card, with no number, expiry or code, just as the button on the
  // page does.
  const payWith = (who: Shopper, ticket: string, card: string) =>
    app.inject({
      method: 'POST',
      url: '/payment/purchase-order',
      ...form({ ticket, client: who.clientId, order: 'o1', card }),
    });

  // Runs after the outer hook, so the fake and both shoppers already exist. The mask ending in
  // 0002 shares its first six and last four digits with the failing test card, and the bank
  // declines it for that reason.
  beforeEach(() => {
    effects.cards = {
      [alice.clientId]: [saved('a-main', '424242******4242', true), saved('a-other', '400000******0002')],
      [bob.clientId]: [saved('b-main', '555555******7777', true)],
    };
  });

  it('are offered on the payment page, masked, the main one first, above the form for a new card', async () => {
    const { page } = await pageFor(alice);
    expect(page.statusCode).toBe(200);
    // The last group is optional, so it is undefined for a card without the main label; the
    // comparison below turns that into true or false.
    const offered = [
      ...page.body.matchAll(/name="card" value="([^"]+)"><span>([^<]+)<\/span>(<small>[^<]+)?/g),
    ];
    expect(offered.map(([, id, name, main]) => [id, name, main !== undefined])).toEqual([
      ['a-main', 'VISA •••• 4242', true],
      ['a-other', 'VISA •••• 0002', false],
    ]);
    expect(page.body).not.toContain('b-main');
    // The closing quote limits this check to attribute values, where a full number would show that
    // a saved card was put on the page unmasked.
    expect(page.body).not.toContain('4242424242424242"');
    // Compares positions in the text: the first saved-card button must come before the number
    // field of the new-card form.
    expect(page.body.indexOf('name="card"')).toBeLessThan(page.body.indexOf('name="pan"'));
  });

  it('are not offered where a card is being linked', async () => {
    const { page } = await pageFor(alice, 'link-card');
    expect(page.body).not.toContain('name="card"');
    expect(page.body).toContain('name="pan"');
  });

  it.each([
    ['pays with the main card in one tap', 'a-main', 'purchase-order/success'],
    ['declines with the failing test card saved', 'a-other', 'purchase-order/failed'],
  ])('%s', async (_case, card, location) => {
    const { ticket } = await pageFor(alice);
    const answer = await payWith(alice, ticket, card);
    expect(answer.headers.location).toBe(location);
    // Only the approved card may leave a payment, so the expected list follows from the address
    // the case leads to.
    expect(effects.paid).toEqual(location.endsWith('success') ? [`${alice.clientId}:o1`] : []);
  });

  it("takes no other client's card, and the ticket stays good for the client's own", async () => {
    const { ticket } = await pageFor(alice);
    // A card of the other client gets the form again with 422, not a redirect. The ticket is not
    // consumed by that, so the last line can still pay with it.
    const refused = await payWith(alice, ticket, 'b-main');
    expect(refused.statusCode).toBe(422);
    expect(refused.body).toContain('Этой карты нет среди ваших');
    expect(effects.paid).toEqual([]);
    expect((await payWith(alice, ticket, 'a-main')).headers.location).toBe('purchase-order/success');
  });

  it('escape what they show and carry', async () => {
    // Markup is placed in both the id and the card type. The id would break out of the value
    // attribute if its quote were not escaped. The type matches no known payment system, so the
    // button shows the general name in its place.
    effects.cards[alice.clientId] = [
      { id: '"><b>x</b>', pan: '424242******4242', cardType: '<i>visa</i>', main: true },
    ];
    const { page } = await pageFor(alice);
    expect(page.body).toContain('value="&quot;&gt;&lt;b&gt;x&lt;/b&gt;"');
    expect(page.body).not.toContain('<b>x</b>');
    expect(page.body).not.toContain('<i>visa</i>');
  });
});

describe('with PAYMENT_PAGE_TICKETS=false, as a backend without tickets', () => {
  beforeEach(async () => {
    // The outer hook has already started an app with default settings. It must be closed before
    // startPages replaces the variable, since afterEach closes only the app that is current by
    // then.
    await app.close();
    startPages({ PAYMENT_PAGE_TICKETS: 'false' });
  });

  it('has no ticket endpoint', async () => {
    expect((await ticketFor(alice, { client: alice.clientId, order: null })).statusCode).toBe(404);
  });

  it.each([
    ['pays an order', 'o1', 'purchase-order/success'],
    ['links a card', null, 'link-card/success'],
  ])('opens the page by its address alone and %s', async (_case, order, location) => {
    const kind = order === null ? 'link-card' : 'purchase-order';
    const query = order === null ? `client=${alice.clientId}` : `client=${alice.clientId}&order=${order}`;
    const page = await app.inject({ method: 'GET', url: `/payment/${kind}?${query}` });
    expect(page.statusCode).toBe(200);
    // With tickets off the form has no ticket field, and the post below succeeds with the client,
    // the order and the card alone.
    expect(page.body).not.toContain('name="ticket"');
    const fields = { client: alice.clientId, ...(order ? { order } : {}), ...card(SUCCEEDING_CARD) };
    const answer = await app.inject({ method: 'POST', url: `/payment/${kind}`, ...form(fields) });
    expect(answer.headers.location).toBe(location);
    // The sum being 1 means exactly one effect took place, whichever of the two the case was for.
    expect(effects.paid.length + effects.linked.length).toBe(1);
  });

  it("offers the client's own cards by the address, and pays with one", async () => {
    effects.cards = {
      [alice.clientId]: [{ id: 'a-main', pan: '424242******4242', cardType: 'visa', main: true }],
    };
    const page = await app.inject({
      method: 'GET',
      url: `/payment/purchase-order?client=${alice.clientId}&order=o1`,
    });
    expect(page.body).toContain('value="a-main"');
    const other = await app.inject({
      method: 'GET',
      url: `/payment/purchase-order?client=${bob.clientId}&order=o1`,
    });
    expect(other.body).not.toContain('a-main');
    // Names Bob as the client but Alice's card. Without a ticket the client in the form decides
    // whose cards are searched, so her card is not found among his and the answer is 422.
    const fields = { client: bob.clientId, order: 'o1', card: 'a-main' };
    expect(
      (await app.inject({ method: 'POST', url: '/payment/purchase-order', ...form(fields) })).statusCode,
    ).toBe(422);
    const own = { client: alice.clientId, order: 'o1', card: 'a-main' };
    const paid = await app.inject({ method: 'POST', url: '/payment/purchase-order', ...form(own) });
    expect(paid.headers.location).toBe('purchase-order/success');
    expect(effects.paid).toEqual([`${alice.clientId}:o1`]);
  });

  it('refuses a client that does not exist', async () => {
    // Without a ticket to compare against, the client id still has to belong to an existing
    // client, both for showing the page and for sending the form.
    const page = await app.inject({ method: 'GET', url: '/payment/link-card?client=nobody' });
    expect(page.statusCode).toBe(403);
    const fields = { client: 'nobody', ...card(SUCCEEDING_CARD) };
    expect(
      (await app.inject({ method: 'POST', url: '/payment/link-card', ...form(fields) })).statusCode,
    ).toBe(403);
    expect(effects.linked).toEqual([]);
  });
});

describe('by default', () => {
  // The app here runs with an empty env, so this pins the default: tickets are required unless the
  // setting turns them off. Both the GET and the POST are tried, because each has to refuse by
  // itself.
  it('a page without its ticket is refused, shown or sent', async () => {
    const fields = { client: alice.clientId, order: 'o1', ...card(SUCCEEDING_CARD) };
    const shown = await app.inject({
      method: 'GET',
      url: `/payment/purchase-order?client=${alice.clientId}&order=o1`,
    });
    const sent = await app.inject({ method: 'POST', url: '/payment/purchase-order', ...form(fields) });
    expect([shown.statusCode, sent.statusCode]).toEqual([403, 403]);
    expect(effects.paid).toEqual([]);
  });
});
