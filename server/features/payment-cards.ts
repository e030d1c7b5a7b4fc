/*
 * Serves the signed-in shopper's saved cards over three routes: list, make default, and remove.
 * The client id comes from the request's caller, not from the body, and it bounds each card
 * lookup. The two changing routes first load the card through that client, then hand the row to
 * the record functions that alter the table.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { jsonBody, TEXT_LIMITS, text } from '../request-schema';
import { callerOf, tokenFirst } from './caller';
import {
  findOwnCard,
  listPaymentCards,
  makeMainCard,
  paymentCardJson,
  paymentCardSchema,
  removeCard,
  type PaymentCardRow,
} from './payment-cards-records';
import { clientOfUser } from './users';

interface CardBody {
  paymentToken: string;
}

const cardBody = jsonBody({ paymentToken: text(TEXT_LIMITS.id) }, ['paymentToken']);

function callerClientId(db: Database.Database, request: FastifyRequest): string {
  return clientOfUser(db, callerOf(db, request).id).id;
}

/** The card named by the body's "paymentToken"; another client's card answers 404 like an unknown one. */
function ownCard(db: Database.Database, request: FastifyRequest<{ Body: CardBody }>): PaymentCardRow {
  const clientId = callerClientId(db, request);
  const card = findOwnCard(db, clientId, request.body.paymentToken);
  if (!card) throw new HttpError(404, 'Payment card not found');
  return card;
}

/** The signed-in shopper's saved cards; they are added only by the bank's card-linking page. */
export const paymentCards: Feature = {
  name: 'payment-cards',
  schema: paymentCardSchema,
  routes(app, { db }) {
    app.get('/payment/get-cards-list', async (request) =>
      listPaymentCards(db, callerClientId(db, request)).map(paymentCardJson),
    );

    // Fastify runs preValidation hooks before it checks the body against the schema, so tokenFirst
    // sees the request ahead of any complaint about paymentToken.
    const byCard = { preValidation: tokenFirst(db), schema: { body: cardBody } };
    app.put<{ Body: CardBody }>('/payment/set-default-card', byCard, async (request) => {
      const card = ownCard(db, request);
      makeMainCard(db, card.client_id, card.id);
      // The row is read again because the one in card was loaded before the update and still holds
      // the old is_default.
      return paymentCardJson(findOwnCard(db, card.client_id, card.id)!);
    });

    app.delete<{ Body: CardBody }>('/payment/remove-payment-card', byCard, async (request) => {
      const card = ownCard(db, request);
      // removeCard decides from this row's is_default whether to promote another card, so the row
      // has to be read before the delete.
      removeCard(db, card);
      return { paymentToken: card.id };
    });
  },
};
