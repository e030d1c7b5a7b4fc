/*
 * Gathers the server's features into the single array that fixes their order. Most entries are
 * ready-made objects, but orderLifecycle and paymentPages are functions called here with callbacks
 * from other features' records modules. The wiring between those features is thus done in this one
 * place.
 */
import type { Feature } from '../feature';
import { addresses } from './addresses';
import { auth } from './auth';
import { catalog } from './catalog';
import { devAuth } from './dev-auth';
import { geocoder } from './geocoder';
import { health } from './health';
import { mail } from './mail';
import { mapTiles } from './map-tiles';
import { messages } from './messages';
import { orderLifecycle } from './order-lifecycle';
import { orders } from './orders';
import { payOrder } from './orders-records';
import { paymentCards } from './payment-cards';
import { linkCard, savedCardsOf, toCardType } from './payment-cards-records';
import { paymentPages } from './payment-pages';
import { profile } from './profile';
import { push } from './push';
import { notifyOrderStatus } from './push-records';
import { stores } from './stores';

/** Every feature, in the order their tables depend on each other. */
export const features: Feature[] = [
  health,
  auth,
  stores,
  addresses,
  paymentCards,
  profile,
  mail,
  geocoder,
  mapTiles,
  catalog,
  orders,
  // Each status the demo's clock moves an order to reaches the shopper's devices.
  orderLifecycle((db, order) => notifyOrderStatus(db, order.id)),
  messages,
  push,
  paymentPages(({ db }) => ({
    payOrder: (clientId, orderId) => payOrder(db, clientId, orderId),
    // The card type goes through toCardType before it reaches linkCard. `void` discards whatever
    // linkCard returns, so the payment pages get no result to depend on.
    linkCard: (clientId, pan, cardType) => void linkCard(db, clientId, pan, toCardType(cardType)),
    cardsOf: (clientId) => savedCardsOf(db, clientId),
  })),
  devAuth,
];
