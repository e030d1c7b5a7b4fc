import { Address } from '../../global/address/address';
import { Store } from '../../global/store/store';

const addressJson = (id: string, name: string, lat: number) => ({
  id,
  name,
  isDefault: id === 'a1',
  createdAt: '2024-01-01T10:00:00.000Z',
  meta: { lat, lon: 38.97, roomNumber: '12', floor: '4' },
});

/** Two saved addresses; the stores' lookup answers the first for HOME and the second for WORK. */
export const HOME = Address.fromJson(addressJson('a1', 'улица Мира, 1', 45.06));
export const WORK = Address.fromJson(addressJson('a2', 'улица Садовая, 9', 45.07));
export const NORTH_JSON = { id: 's1', name: 'Север' };
export const SOUTH_JSON = { id: 's2', name: 'Юг' };
export const NORTH = Store.fromJson(NORTH_JSON);
export const SOUTH = Store.fromJson(SOUTH_JSON);
/** The store the demo lookup gives for a request's coordinates. */
export const storeAnswerFor = (url: string) => ({
  json: { stores: [url.includes('45.07') ? SOUTH_JSON : NORTH_JSON] },
});
