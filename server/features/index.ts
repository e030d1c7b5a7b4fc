import type { Feature } from '../feature';
import { addresses } from './addresses';
import { auth } from './auth';
import { catalog } from './catalog';
import { devAuth } from './dev-auth';
import { geocoder } from './geocoder';
import { health } from './health';
import { mapTiles } from './map-tiles';
import { paymentCards } from './payment-cards';
import { profile } from './profile';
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
  devAuth,
];
