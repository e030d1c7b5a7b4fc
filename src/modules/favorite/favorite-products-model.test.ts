/*
 * Runs the real model, service and API over a fake fetch, so the checks look at the requests that
 * would leave the app. The list is answered at once, while a toggle stays pending until the test
 * releases it from held; that makes visible what is sent during a wait. The platform, held and
 * sent are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeFetch, type SentRequest } from '../../test/fake-fetch';
import { product, productJson } from '../../test/product-fixtures';
import { FavoriteProductsModel } from './favorite-products-model';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';
import { FavoriteProductsApi } from './api/favorite-products-api';
import { FavoriteProductsService } from './favorite-products-service';

let platform: FakePlatform = fakePlatform();

type Resolver = () => void;

let sent: SentRequest[];
/** Answers of the toggle requests, held until the test lets them go. */
let held: Resolver[];

beforeEach(async () => {
  platform = fakePlatform({ secure: { accessToken: 'token', refreshToken: 'refresh' } });
  held = [];
  sent = installFakeFetch((request) => {
    if (request.url.includes('/favorites/list')) {
      return {
        json: { items: [{ id: 'f1', product: productJson({ id: 'p7' }), createdAt: 'x' }], total: 1 },
      };
    }
    // Leaves the request pending and stores the function that answers it, in order of arrival;
    // held.shift()!() therefore completes the oldest one.
    return new Promise((resolve) => held.push(() => resolve({ status: 201, json: {} })));
  });
});

/**
 * Builds a new model with an empty list and no queues. It reads platform when called, so it has to
 * run inside a test, after beforeEach has set the tokens.
 */
const model = () => {
  const scope = testScope({}, platform);
  return new FavoriteProductsModel(
    scope.sessionEvents,
    new FavoriteProductsService(new FavoriteProductsApi(scope.requests)),
  );
};
/**
 * Turns the recorded requests into short lines such as POST {"product":"p1"}, leaving out the list
 * calls, so one comparison checks method, body and order.
 */
const toggles = () =>
  sent
    .filter((request) => !request.url.includes('/list'))
    .map((request) => `${request.method} ${request.body ?? ''}`);

async function settle(): Promise<void> {
  // Each turn lets waiting promise callbacks run, and 20 turns carry a request through its chain
  // of awaits. Timers are not advanced, and a much longer chain would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('FavoriteProductsModel', () => {
  it('loads the whole list at sign-in without a store and keeps the backend order', async () => {
    const favorites = model();
    await favorites.onLogin();
    expect(sent[0]!.url).toMatch(/\/products\/favorites\/list\?limit=999&offset=0$/);
    expect(sent[0]!.headers['Authorization']).toBe('Bearer token');
    expect(favorites.favoriteProducts.map((p) => p.id)).toEqual(['p7']);
  });

  it('puts a new favourite first and tells the backend, then removes it with the same body', async () => {
    const favorites = model();
    await favorites.onLogin();
    favorites.toggleFavoriteProduct(product({ id: 'p1' }));
    expect(favorites.favoriteProducts.map((p) => p.id)).toEqual(['p1', 'p7']);
    await settle();
    // The POST has to be answered first; otherwise the DELETE for the same product would stay
    // queued behind it.
    held.shift()!();
    await settle();
    favorites.toggleFavoriteProduct(product({ id: 'p1' }));
    expect(favorites.favoriteProducts.map((p) => p.id)).toEqual(['p7']);
    await settle();
    expect(toggles()).toEqual(['POST {"product":"p1"}', 'DELETE {"product":"p1"}']);
  });

  it('sends the toggles of one product one after another, in the order they were made', async () => {
    const favorites = model();
    const milk = product({ id: 'p1' });
    favorites.toggleFavoriteProduct(milk);
    favorites.toggleFavoriteProduct(milk);
    favorites.toggleFavoriteProduct(milk);
    await settle();
    expect(toggles()).toEqual(['POST {"product":"p1"}']);
    held.shift()!();
    await settle();
    expect(toggles()).toEqual(['POST {"product":"p1"}', 'DELETE {"product":"p1"}']);
    held.shift()!();
    await settle();
    expect(toggles()).toEqual(['POST {"product":"p1"}', 'DELETE {"product":"p1"}', 'POST {"product":"p1"}']);
  });

  it('does not hold back another product behind a pending one', async () => {
    const favorites = model();
    favorites.toggleFavoriteProduct(product({ id: 'p1' }));
    favorites.toggleFavoriteProduct(product({ id: 'p2' }));
    await settle();
    expect(toggles()).toEqual(['POST {"product":"p1"}', 'POST {"product":"p2"}']);
  });

  it('keeps the choice when the backend refuses it, and the next toggle still goes out', async () => {
    // Takes over from the fetch installed in beforeEach, so these requests are recorded in refused
    // and not in sent.
    const refused = installFakeFetch(() => {
      throw new TypeError('Failed to fetch');
    });
    const favorites = model();
    favorites.toggleFavoriteProduct(product({ id: 'p1' }));
    await settle();
    expect(favorites.isFavorite(product({ id: 'p1' }))).toBe(true);
    favorites.toggleFavoriteProduct(product({ id: 'p1' }));
    await settle();
    expect(refused.map((request) => request.method)).toEqual(['POST', 'DELETE']);
  });

  it('counts a product with the same id as a favourite whatever its other fields', async () => {
    const favorites = model();
    await favorites.onLogin();
    expect(favorites.isFavorite(product({ id: 'p7', name: 'Другое имя', price: 1 }))).toBe(true);
    expect(favorites.isFavorite(product({ id: 'p8' }))).toBe(false);
  });

  it('empties the list at sign-out, also when the sign-in list arrives afterwards', async () => {
    const favorites = model();
    await favorites.onLogin();
    favorites.onLogout();
    expect(favorites.favoriteProducts).toEqual([]);
    // Not awaited yet: onLogin notes its session before its first await, so the sign-out on the
    // next line outdates it and the late list is ignored.
    const late = favorites.onLogin();
    favorites.onLogout();
    await late;
    expect(favorites.favoriteProducts).toEqual([]);
  });

  it('drops at sign-out the toggles still queued, so none goes out under the next session', async () => {
    const favorites = model();
    const milk = product({ id: 'p1' });
    favorites.toggleFavoriteProduct(milk);
    favorites.toggleFavoriteProduct(milk);
    await settle();
    // At this point the POST for p1 is in flight and its DELETE is queued. Releasing the POST
    // later runs the queued step, which finds its session over and sends nothing; p2 belongs to
    // the new session and goes out.
    favorites.onLogout();
    favorites.toggleFavoriteProduct(product({ id: 'p2' }));
    held.shift()!();
    await settle();
    expect(toggles()).toEqual(['POST {"product":"p1"}', 'POST {"product":"p2"}']);
  });

  it('fails the whole load when an item has no product, leaving the list as it was', async () => {
    installFakeFetch(() => ({ json: { items: [{ id: 'f1' }], total: 1 } }));
    const favorites = model();
    // Gives the list something to lose: the load rejects before the model assigns its products, so
    // p1 must remain.
    favorites.toggleFavoriteProduct(product({ id: 'p1' }));
    await expect(favorites.onLogin()).rejects.toThrow(/product/);
    expect(favorites.favoriteProducts.map((p) => p.id)).toEqual(['p1']);
  });
});
