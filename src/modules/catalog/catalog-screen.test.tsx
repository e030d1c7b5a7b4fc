/*
 * Renders the catalogue home in a memory router and checks the header lines for three states: no
 * address, a known address, and a saved list that failed to load. The states are set up outside
 * the component, through stored preferences or through a login whose list request fails. The fake
 * fetch answers the requests made meanwhile with an empty object.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../global/address/address';
import { AddressMeta } from '../../global/address/address-meta';
import { Client } from '../../global/user/client';
import { installFakeFetch } from '../../test/fake-fetch';
import { renderWithScope } from '../../test/render-with-scope';
import { CatalogScreen } from './catalog-screen';

beforeEach(async () => {
  installFakeFetch(() => ({ json: {} }));
});

describe('the catalogue header', () => {
  it.each([
    ['without an address invites to enter one', null, 'Откройте доступ\nко всем функциям', 'Ввести адрес'],
    [
      'with an address shows it',
      new Address('', 'улица Красная, 24', false, new Date(0), new AddressMeta(45, 39)),
      'Ваш адрес:',
      'улица Красная, 24',
    ],
  ])('%s', async (_name, address, subtitle, title) => {
    renderWithScope(
      <IonReactMemoryRouter>
        <CatalogScreen />
      </IonReactMemoryRouter>,
      { preferences: address ? { localAddress: JSON.stringify(address.toJson()) } : {} },
    );
    // Compares the raw textContent of the paragraph, because the default text matching folds a
    // line break into a space and the invitation contains one.
    expect(
      screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent === subtitle),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: title })).toBeInTheDocument();
  });

  it('a signed-in shopper whose saved addresses did not load is told so, not invited to add one', async () => {
    // Takes the place of the fetch from beforeEach: only the address list answers 500, the rest
    // still get 200.
    installFakeFetch((request) => ({
      status: request.url.endsWith('/clients/address/list') ? 500 : 200,
      json: {},
    }));
    const { scope } = renderWithScope(
      <IonReactMemoryRouter>
        <CatalogScreen />
      </IonReactMemoryRouter>,
      { secure: { accessToken: 'a' } },
    );
    scope.userModel.client = new Client('c1', '+79123456789', null);
    // Running the login inside act lets the header redraw before the checks. A rejection is
    // swallowed, as only what the shopper sees matters here.
    await act(() => scope.addressModel.onLogin().catch(() => {}));
    expect(screen.getByText('Не удалось загрузить адреса')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Ввести адрес' })).toBeNull();
    scope.addressModel.onLogout();
  });
});
