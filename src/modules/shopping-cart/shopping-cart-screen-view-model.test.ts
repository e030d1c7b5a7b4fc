/*
 * Tests what a tap on the cart's order button leads to: nothing, the sign-in prompt, the checkout,
 * or a store lookup first. The world helper builds a scope and a model with chosen conditions, and
 * mocked actions record which way the tap went. Lookups are counted from the requests the fake
 * backend receives. The failing cases also check that the shopper's address and cart survive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../global/address/address';
import { Store } from '../../global/store/store';
import { Client } from '../../global/user/client';
import { deferred } from '../../test/deferred';
import { product } from '../../test/product-fixtures';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { testScope } from '../../test/test-scope';
import {
  ADDRESS_NOT_SERVED,
  STORE_NOT_FOUND,
  ShoppingCartScreenViewModel,
  type OrderActions,
} from './shopping-cart-screen-view-model';

const ADDRESS = {
  id: 'a1',
  name: 'улица Мира, 1',
  isDefault: true,
  createdAt: '2024-01-01T10:00:00.000Z',
  meta: { lat: 45.06, lon: 38.97 },
};

let sent: SentRequest[];
/**
 * Called at the time of the request, so a test can replace it after the fake backend is installed
 * and still decide the answer.
 */
let storesAnswer: () => FakeAnswer | Promise<FakeAnswer>;

// Both variables are set afresh before each test, so neither a replaced answer nor recorded
// requests carry over.
beforeEach(() => {
  storesAnswer = () => ({ json: { stores: [{ id: 's1', name: 'Центр' }] } });
  sent = installFakeFetch((request) =>
    request.url.includes('/stores/by-coordinates') ? storesAnswer() : { json: {} },
  );
});

interface World {
  open?: boolean;
  address?: boolean;
  signedIn?: boolean;
  store?: boolean;
}

/**
 * The defaults describe a signed-in shopper with an address and an open ordering window but no
 * store, so world({}) goes straight to the lookup. A case names only the condition it changes.
 */
function world({ open = true, address = true, signedIn = true, store = false }: World) {
  const scope = testScope({ secure: { accessToken: 'a' } });
  scope.shoppingCartModel.canCreateOrder = open;
  if (address) {
    const current = Address.fromJson(ADDRESS);
    scope.addressModel.currentUserAddress = current;
    scope.addressModel.addressList = [current];
  }
  if (signedIn) scope.userModel.client = new Client('c1', '+79123456789', null);
  if (store) scope.storeModel.currentStore = Store.fromJson({ id: 's0', name: 'Север' });
  // satisfies checks the object against OrderActions while keeping the mock types, which the call
  // assertions rely on.
  const actions = {
    askToSignIn: vi.fn(),
    openCheckout: vi.fn(),
    showMessage: vi.fn(async () => {}),
  } satisfies OrderActions;
  return { scope, actions, model: new ShoppingCartScreenViewModel(scope) };
}

const lookups = () => sent.filter((r) => r.url.includes('/stores/by-coordinates'));

describe('the cart order button', () => {
  it.each([
    ['the ordering window is closed', { open: false }, null],
    ['no address is current', { address: false }, null],
    ['nobody is signed in', { signedIn: false }, 'askToSignIn'],
    ['a shopper with an address and a store', { store: true }, 'openCheckout'],
  ] as const)('when %s: %s, without looking up a store', async (_, given, outcome) => {
    const { model, actions } = world(given);
    await model.onOrderTap(actions);
    expect(actions.askToSignIn).toHaveBeenCalledTimes(outcome === 'askToSignIn' ? 1 : 0);
    expect(actions.openCheckout).toHaveBeenCalledTimes(outcome === 'openCheckout' ? 1 : 0);
    expect(actions.showMessage).not.toHaveBeenCalled();
    // In all four cases the tap is settled before the lookup: the first three stop at a check, and
    // the last already has a store.
    expect(lookups()).toHaveLength(0);
  });

  it('without a current store looks it up under the overlay, then opens the checkout with it', async () => {
    const { scope, model, actions } = world({});
    const answer = deferred<FakeAnswer>();
    storesAnswer = () => answer.promise;
    // Not awaited, because the tap cannot finish until the deferred answer comes. The second tap
    // below can be awaited: the busy flag makes it return at once instead of waiting on the same
    // answer.
    const tapped = model.onOrderTap(actions);
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    expect(scope.appModel.isLoading).toBe(true);
    // A second tap while the store is looked up does not start another.
    await model.onOrderTap(actions);
    answer.resolve({ json: { stores: [{ id: 's1', name: 'Центр' }] } });
    await tapped;
    // The overlay is lifted before the checkout opens, and the two taps together produce one
    // lookup and one opening.
    expect(scope.appModel.isLoading).toBe(false);
    expect(scope.storeModel.currentStore?.id).toBe('s1');
    expect(actions.openCheckout).toHaveBeenCalledTimes(1);
    expect(lookups()).toHaveLength(1);
  });

  it.each([
    ['no store serves the address', () => ({ json: { stores: [] } }), ADDRESS_NOT_SERVED],
    [
      'the lookup fails',
      () => {
        // Thrown while the request is being answered, this stands for a lost connection, unlike
        // the empty store list above, which is a valid answer with a different message.
        throw new TypeError('Failed to fetch');
      },
      STORE_NOT_FOUND,
    ],
  ])('when %s, stays on the cart and says so', async (_, answer: () => FakeAnswer, message) => {
    const { scope, model, actions } = world({});
    await scope.shoppingCartModel.ready;
    // The cart gets a line beforehand, so that its survival can be checked after the lookup has
    // failed.
    scope.shoppingCartModel.addProduct(product());
    storesAnswer = answer;
    await model.onOrderTap(actions);
    expect(actions.openCheckout).not.toHaveBeenCalled();
    expect(actions.showMessage).toHaveBeenCalledWith(message.title, message.description);
    expect(scope.appModel.isLoading).toBe(false);
    expect(scope.storeModel.currentStore).toBeNull();
    // The shopper keeps the address and the cart, to choose another address or try again.
    expect(scope.addressModel.currentUserAddress?.id).toBe('a1');
    expect(scope.shoppingCartModel.items).toHaveLength(1);
    // No deletion was sent to the backend either, so the address and the cart are kept there as
    // well as in the local models.
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
});
