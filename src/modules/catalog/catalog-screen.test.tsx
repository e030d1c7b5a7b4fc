import { IonReactMemoryRouter } from '@ionic/react-router';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../global/address/address';
import { AddressMeta } from '../../global/address/address-meta';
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
    expect(
      screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent === subtitle),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: title })).toBeInTheDocument();
  });
});
