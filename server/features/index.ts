import type { Feature } from '../feature';
import { addresses } from './addresses';
import { auth } from './auth';
import { catalog } from './catalog';
import { devAuth } from './dev-auth';
import { geocoder } from './geocoder';
import { health } from './health';
import { mapTiles } from './map-tiles';
import { orders } from './orders';
import { payOrder } from './orders-records';
import { paymentCards } from './payment-cards';
import { linkCard, toCardType } from './payment-cards-records';
import { paymentPages } from './payment-pages';
import { profile } from './profile';
import { push } from './push';
import { stores } from './stores';

/** Every feature, in the order their tables depend on each other. */
export const features: Feature[] = [
  health,
  auth,
  stores,
  addresses,
  paymentCards,
  profile,
  geocoder,
  mapTiles,
  catalog,
  orders,
  push,
  paymentPages(({ db }) => ({
    payOrder: (clientId, orderId) => payOrder(db, clientId, orderId),
    linkCard: (clientId, pan, cardType) => void linkCard(db, clientId, pan, toCardType(cardType)),
  })),
  devAuth,
];
