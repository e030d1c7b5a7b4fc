/*
 * Checks the strip while it waits, when it arrived empty and when it arrived with products. The
 * tests render through one helper, which wraps the list in a memory router and the app scope, and
 * they find things by role, accessible name or test id.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { product } from '../../../test/product-fixtures';
import { renderWithScope } from '../../../test/render-with-scope';
import { RecommendationsList } from './recommendations-list';

beforeEach(async () => {});

/**
 * Hands back the callback it passed in, so a test can check taps without making its own mock.
 */
function strip(products: ReturnType<typeof product>[], isLoaded: boolean, onProductTap = vi.fn()) {
  renderWithScope(
    <IonReactMemoryRouter>
      <RecommendationsList products={products} isLoaded={isLoaded} onProductTap={onProductTap} />
    </IonReactMemoryRouter>,
  );
  return onProductTap;
}

describe('the "Шок цены" strip', () => {
  it('before the list arrives shows three placeholder cards under its title', () => {
    strip([], false);
    expect(screen.getByRole('heading', { name: 'Шок цены' })).toBeInTheDocument();
    expect(screen.getAllByTestId('skeleton-product-card')).toHaveLength(3);
  });

  it('once an empty list arrived shows nothing at all', () => {
    strip([], true);
    // The section is a region because it has a label, so null means the title band is gone too,
    // not just the cards.
    expect(screen.queryByRole('region', { name: 'Шок цены' })).toBeNull();
  });

  it('shows one card per product, and a tap hands the product on', () => {
    const deals = [product({ id: 'a', name: 'Сыр' }), product({ id: 'b', name: 'Хлеб' })];
    const onProductTap = strip(deals, true);
    expect(screen.queryByTestId('skeleton-product-card')).toBeNull();
    screen.getByRole('article', { name: 'Хлеб' }).click();
    expect(onProductTap).toHaveBeenCalledWith(deals[1]);
  });
});
