/*
 * Serves the signed-in shopper's saved cards over HTTP: listing them, choosing the main one and
 * removing one. Each route starts from the caller's client id, taken from the request's session
 * and not from its body, and the two changing routes load the card through an ownership check
 * before touching it. The record functions do the storage work.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { callerOf } from './caller';
import {
  findOwnCard,
  listPaymentCards,
  makeMainCard,
  paymentCardJson,
  paymentCardSchema,
  removeCard,
  type PaymentCardRow,
} from './payment-cards-records';
import { jsonObject, requiredString } from './request-input';
import { clientOfUser } from './users';

/**
 * Cards belong to a client, not to a user, so the caller's user id is first turned into a client
 * id.
 */
function callerClientId(db: Database.Database, request: FastifyRequest): string {
  return clientOfUser(db, callerOf(db, request).id).id;
}

/** The card named by the body's "paymentToken"; another client's card answers 404 like an unknown one. */
function ownCard(db: Database.Database, request: FastifyRequest): PaymentCardRow {
  const clientId = callerClientId(db, request);
  const card = findOwnCard(db, clientId, requiredString(jsonObject(request.body), 'paymentToken'));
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

    app.put('/payment/set-default-card', async (request) => {
      const card = ownCard(db, request);
      makeMainCard(db, card.client_id, card.id);
      // The row loaded above predates the change, so the card is read again to answer with its new
      // main flag.
      return paymentCardJson(findOwnCard(db, card.client_id, card.id)!);
    });

    app.delete('/payment/remove-payment-card', async (request) => {
      const card = ownCard(db, request);
      removeCard(db, card);
      return { paymentToken: card.id };
    });
  },
};
