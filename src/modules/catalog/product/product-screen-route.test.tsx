import { IonReactMemoryRouter } from '@ionic/react-router';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeFetch } from '../../../test/fake-fetch';
import { renderWithScope } from '../../../test/render-with-scope';
import { ProductScreenOrigin } from './product-screen-origin';
import ProductScreenRoute from './product-screen-route';

beforeEach(async () => {
  installFakeFetch(() => ({ json: { products: [] } }));
});

describe('ProductScreenRoute', () => {
  it('opened without a product (a reload) offers the catalogue instead of failing', () => {
    renderWithScope(
      <IonReactMemoryRouter initialEntries={['/catalog/search/searchProduct']}>
        <ProductScreenRoute origin={ProductScreenOrigin.search} />
      </IonReactMemoryRouter>,
    );
    expect(screen.getByText('Товар не найден')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Перейти в каталог' })).toBeInTheDocument();
  });
});
