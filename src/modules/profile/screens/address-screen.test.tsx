/*
 * Opens the address book as a real modal sheet over a scope filled by hand, then taps it as a
 * shopper would. A fake backend answers the store lookups by latitude and everything else with an
 * empty object. The tests follow a tap through to its effects: the requests sent, the address
 * list, the current address and the current store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../../global/address/address';
import { Client } from '../../../global/user/client';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { installFakeFetch, type SentRequest } from '../../../test/fake-fetch';
import { renderWithScope } from '../../../test/render-with-scope';
import { AddressScreen } from './address-screen';

/**
 * Builds an address as the backend's JSON. The id "far" puts it at latitude 10, other ids at
 * 45.06, so the id alone decides whether a store will be found.
 */
const entry = (id: string, isDefault: boolean) => ({
  id,
  name: `улица Мира, ${id}`,
  isDefault,
  createdAt: '2024-01-01T10:00:00.000Z',
  meta: { lat: id === 'far' ? 10 : 45.06, lon: 38.97 },
});

/**
 * Filled anew for each test, so the counts below cover that test's requests only.
 */
let sent: SentRequest[];

beforeEach(async () => {
  // The point at latitude 10 lies in no store's zone.
  sent = installFakeFetch((request) => {
    if (!request.url.includes('/stores/by-coordinates')) return { json: {} };
    // The match relies on the lookup writing the latitude with a decimal part, as "lat=10.0"; for
    // 45.06 the Центр store is returned.
    return { json: { stores: request.url.includes('lat=10.0') ? [] : [{ id: '1', name: 'Центр' }] } };
  });
});

/**
 * The client, the list and the current address are set before the sheet opens, so its first
 * drawing already has them and no loading is needed.
 */
async function openBook(list: ReturnType<typeof entry>[]) {
  const rendered = renderWithScope(
    <IonReactMemoryRouter initialEntries={['/profile']}>{null}</IonReactMemoryRouter>,
    { secure: { accessToken: 'a' } },
  );
  const { scope } = rendered;
  scope.userModel.client = new Client('c1', '+79123456789', null);
  scope.addressModel.addressList = list.map((json) => Address.fromJson(json));
  // Follows the default flag; without a default entry there is no current address.
  scope.addressModel.currentUserAddress = scope.addressModel.addressList.find((a) => a.isDefault) ?? null;
  act(
    () =>
      void ModalTools.showBottomModal(
        scope,
        <IonReactMemoryRouter>
          <AddressScreen />
        </IonReactMemoryRouter>,
      ),
  );
  return scope;
}

describe('address book', () => {
  it('removing the last address shows the empty text and leaves no current address', async () => {
    const scope = await openBook([entry('1', true)]);
    fireEvent.click(screen.getByRole('button', { name: 'Удалить адрес улица Мира, 1' }));
    expect(await screen.findByText(/У Вас пока нет привязанных адресов/)).toBeInTheDocument();
    expect(scope.addressModel.currentUserAddress).toBeNull();
  });

  it('choosing the default address again repeats the default request and the store lookup', async () => {
    const scope = await openBook([entry('1', true), entry('2', false)]);
    fireEvent.click(screen.getByRole('radio', { name: /улица Мира, 1/ }));
    // The tap handler is not awaited by the list, so the test polls until the store arrives before
    // it counts requests.
    await expect.poll(() => scope.storeModel.currentStore?.id).toBe('1');
    // Exactly one: filling the models by hand sends no such request, so it stems from the tap even
    // though this address was already current.
    expect(sent.filter((r) => r.url.endsWith('/clients/address/default'))).toHaveLength(1);
    expect(scope.appModel.isLoading).toBe(false);
  });

  it('choosing an address that no store serves removes it; the remaining one and its store come back', async () => {
    const scope = await openBook([entry('1', true), entry('far', false)]);
    fireEvent.click(screen.getByRole('radio', { name: /улица Мира, far/ }));
    // Only the id "1" may remain, which shows that the address chosen last was dropped from the
    // list itself.
    await expect.poll(() => scope.addressModel.addressList?.map((a) => a.id)).toEqual(['1']);
    // The backend is told too, with the id in the body of the DELETE.
    expect(sent.some((r) => r.method === 'DELETE' && r.body === '{"id":"far"}')).toBe(true);
    // The remaining address becomes current again, and its store with it.
    await expect.poll(() => scope.addressModel.currentUserAddress?.id).toBe('1');
    await expect.poll(() => scope.storeModel.currentStore?.id).toBe('1');
  });
});
