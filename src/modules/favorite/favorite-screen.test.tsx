/*
 * Renders the favourites screen inside a test scope and checks which of its two faces appears:
 * product cards or the invitation to the catalogue. The tests change the models of that scope
 * inside act, so that React has applied the updates before the assertions read the page.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Client } from '../../global/user/client';
import { installFakeFetch } from '../../test/fake-fetch';
import { product } from '../../test/product-fixtures';
import { renderWithScope } from '../../test/render-with-scope';
import FavoriteScreen from './favorite-screen';

beforeEach(async () => {
  installFakeFetch(() => ({ json: {} }));
});

describe('FavoriteScreen', () => {
  it.each([
    ['nobody is signed in, even with a list', false, ['p1'], false],
    ['a signed-in shopper has no favourites', true, [], false],
    ['a signed-in shopper has favourites', true, ['p1', 'p2'], true],
  ])('when %s, shows the products: %s', (_, signedIn, ids, showsList) => {
    const { scope } = renderWithScope(
      <IonReactMemoryRouter initialEntries={['/favorite']}>
        <FavoriteScreen />
      </IonReactMemoryRouter>,
    );
    act(() => {
      if (signedIn) scope.userModel.client = new Client('c1', '+79123456789', null);
      // Assigning the field tells nobody, so both models are notified by hand below to make the
      // screen render again.
      scope.favoriteProductsModel.favoriteProducts = ids.map((id) => product({ id, name: `Товар ${id}` }));
      scope.favoriteProductsModel.notifyListeners();
      scope.userModel.notifyListeners();
    });
    expect(screen.queryAllByRole('article').length > 0).toBe(showsList);
    // The title is written with a leading blank in the empty screen. Testing Library trims text
    // before matching, so the string without it is found.
    expect(screen.queryByText('Здесь пока ничего нет') !== null).toBe(!showsList);
  });

  it('empties to the invitation once the shopper signs out', () => {
    const { scope } = renderWithScope(
      <IonReactMemoryRouter initialEntries={['/favorite']}>
        <FavoriteScreen />
      </IonReactMemoryRouter>,
    );
    act(() => {
      scope.userModel.client = new Client('c1', '+79123456789', null);
      // The toggle notifies the listeners itself, so no explicit notification follows as in the
      // table above.
      scope.favoriteProductsModel.toggleFavoriteProduct(product({ id: 'p1' }));
    });
    expect(screen.getByRole('article')).toBeInTheDocument();
    // This clears the favourites but leaves the client set, so it is the empty list that brings up
    // the invitation.
    act(() => scope.favoriteProductsModel.onLogout());
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.getByRole('button', { name: 'Перейти в каталог' })).toBeInTheDocument();
  });
});
