import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Feature, FeatureContext } from '../feature';
import { HttpError } from '../http-error';
import { jsonBody, optionalText, TEXT_LIMITS, text } from '../request-schema';
import { chargeCard, chargeSavedCard, type BankAnswer, type SavedCard } from './payment-pages-bank';
import { cardFormBody, EXPIRED_BODY, resultBody, type PageKind } from './payment-pages-forms';
import { sendPage } from './payment-pages-html';
import { issueTicket, ticketGrants, ticketSchema, useTicket, type PageGrant } from './payment-pages-tickets';
import { callerOf, tokenFirst } from './caller';
import { clientExists, clientOfUser } from './users';

/** What a finished bank form does; the orders and cards features provide them, over the server's database. */
export interface PaymentEffects {
  /** Marks the client's order paid; false when it is not the client's or cannot be paid. */
  payOrder(clientId: string, orderId: string): boolean;
  linkCard(clientId: string, pan: string, cardType: string): void;
  /** The client's saved cards, the main one first. */
  cardsOf(clientId: string): SavedCard[];
}

type Fields = Record<string, string | undefined>;

const SUCCESS_TITLE = 'success';
const KINDS: readonly PageKind[] = ['purchase-order', 'link-card'];

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The grant a page's address or form names: an order only on the purchase page. */
function grantOf(kind: PageKind, fields: Fields): PageGrant {
  return {
    clientId: textOf(fields.client),
    orderId: kind === 'purchase-order' ? textOf(fields.order) : null,
  };
}

/** Who may open a page for a grant, and use it up with a finished form. */
interface PageGate {
  admits(grant: PageGrant, ticket: string): boolean;
  /** False when the grant was used up meanwhile. */
  use(grant: PageGrant, ticket: string): boolean;
}

const ticketGate = (db: Database.Database): PageGate => ({
  admits: (grant, ticket) => ticketGrants(db, ticket, grant),
  use: (grant, ticket) => useTicket(db, ticket, grant),
});

// Without tickets the address is the whole grant, as on a backend that has none: any real client's.
const addressGate = (db: Database.Database): PageGate => ({
  admits: (grant) => clientExists(db, grant.clientId),
  use: (grant) => clientExists(db, grant.clientId),
});

const ticketBody = jsonBody({ client: text(TEXT_LIMITS.id), order: optionalText(TEXT_LIMITS.id) }, [
  'client',
]);

function ticketRoute(app: FastifyInstance, { db }: FeatureContext): void {
  // The frame carries no bearer token, so the app first asks, signed in, for a ticket for one page.
  const asking = { preValidation: tokenFirst(db), schema: { body: ticketBody } };
  app.post('/payment/page-ticket', asking, async (request, reply) => {
    const user = callerOf(db, request);
    const body = fieldsOf(request.body);
    const client = textOf(body.client);
    const order = body.order === undefined || body.order === null ? null : textOf(body.order);
    // Not 404: to the app that says there are no tickets here, and it would open the page without one.
    if (client !== clientOfUser(db, user.id).id) throw new HttpError(403, 'Not your client');
    if (order === '') throw new HttpError(400, 'Bad order');
    return reply.status(201).send({ ticket: issueTicket(db, { clientId: client, orderId: order }) });
  });
}

/** What the bank says to a form: a saved card chosen by its id (only the page's own client's), or a new card. */
function answerTo(kind: PageKind, form: Fields, grant: PageGrant, effects: PaymentEffects): BankAnswer {
  const cardId = textOf(form.card);
  if (kind !== 'purchase-order' || cardId === '')
    return chargeCard({ pan: textOf(form.pan), expiry: textOf(form.expiry), code: textOf(form.code) });
  const saved = effects.cardsOf(grant.clientId).find((card) => card.id === cardId);
  return saved ? chargeSavedCard(saved) : { kind: 'invalid', message: 'Этой карты нет среди ваших' };
}

function pageRoutes(app: FastifyInstance, gate: PageGate, effects: PaymentEffects, kind: PageKind): void {
  const expired = (reply: FastifyReply) => sendPage(reply, 403, 'Ссылка устарела', EXPIRED_BODY);
  // Saved cards pay; linking asks for a new one.
  const cardPage = (
    reply: FastifyReply,
    status: number,
    grant: PageGrant,
    ticket: string,
    error: string | null,
  ) =>
    sendPage(
      reply,
      status,
      'Оплата',
      cardFormBody(
        kind,
        grant,
        ticket,
        error,
        kind === 'purchase-order' ? effects.cardsOf(grant.clientId) : [],
      ),
    );

  app.get(`/payment/${kind}`, async (request, reply) => {
    const query = fieldsOf(request.query);
    const grant = grantOf(kind, query);
    const ticket = textOf(query.ticket);
    if (!gate.admits(grant, ticket)) return expired(reply);
    return cardPage(reply, 200, grant, ticket, null);
  });

  app.post(`/payment/${kind}`, async (request: FastifyRequest, reply) => {
    const form = fieldsOf(request.body);
    const grant = grantOf(kind, form);
    const ticket = textOf(form.ticket);
    if (!gate.admits(grant, ticket)) return expired(reply);
    const answer = answerTo(kind, form, grant, effects);
    if (answer.kind === 'invalid') return cardPage(reply, 422, grant, ticket, answer.message);
    // One outcome per ticket: a resent form finds it used.
    if (!gate.use(grant, ticket)) return expired(reply);
    let succeeded = false;
    if (answer.kind === 'approved') {
      if (grant.orderId !== null) succeeded = effects.payOrder(grant.clientId, grant.orderId);
      else {
        effects.linkCard(grant.clientId, answer.pan, answer.cardType);
        succeeded = true;
      }
    }
    // Relative, so that the result stays under whatever prefix the page was reached through.
    return reply.redirect(`${kind}/${succeeded ? 'success' : 'failed'}`, 303);
  });

  app.get(`/payment/${kind}/success`, async (_request, reply) =>
    sendPage(reply, 200, SUCCESS_TITLE, resultBody(kind, true)),
  );
  app.get(`/payment/${kind}/failed`, async (_request, reply) =>
    sendPage(reply, 200, 'Не получилось', resultBody(kind, false)),
  );
}

/** The bank pages the app frames: a card form for paying an order or linking a card, and their results. */
export function paymentPages(effectsOf: (context: FeatureContext) => PaymentEffects): Feature {
  return {
    name: 'payment-pages',
    schema: ticketSchema,
    routes(app, context) {
      const effects = effectsOf(context);
      const tickets = context.config.paymentPageTickets;
      if (tickets) ticketRoute(app, context);
      const gate = tickets ? ticketGate(context.db) : addressGate(context.db);
      void app.register(async (scope) => {
        // The bank form posts as a plain HTML form.
        scope.addContentTypeParser(
          'application/x-www-form-urlencoded',
          { parseAs: 'string', bodyLimit: 4096 },
          (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
        );
        for (const kind of KINDS) pageRoutes(scope, gate, effects, kind);
      });
    },
  };
}
