/*
 * Renders the category view over a fake backend and checks what the shopper sees: the loading
 * cover, the failure note, the product list and the subcategory tiles. The clock is faked, so each
 * step of loading and retrying is moved on by hand, inside act so that React has redrawn before
 * the next check.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../../shared/entities/category';
import { categoryJson, installCatalogBackend } from '../../../test/catalog-backend';
import { renderWithScope } from '../../../test/render-with-scope';
import { CategoryView } from './category-view';

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the category screen', () => {
  it('covers itself while the first page loads; a failed one takes the cover away until the retry brings it', async () => {
    installCatalogBackend({
      total: 3,
      // The first request fails and the later ones succeed, so the retry brings the products.
      override: (index) => (index === 0 ? { status: 502, text: 'Bad gateway' } : undefined),
    });
    renderWithScope(
      <IonReactMemoryRouter>
        <CategoryView category={Category.fromJson(categoryJson('c1'))} isRecursive />
      </IonReactMemoryRouter>,
    );
    // Checked before any time passes, while the first answer is still pending.
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Не удалось загрузить товары.');

    // The retry is due 5 s after the failure; its success clears the failure flag, and the note
    // goes with it.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('list', { name: 'Товары' })).toBeInTheDocument();
  });

  it.each([
    ['a category offers its subcategories as tiles', false, 1],
    ['a subcategory offers no tiles: its products cover its whole subtree', true, 0],
  ])('%s', async (_name, isRecursive, tiles) => {
    installCatalogBackend({ total: 3 });
    // The same category, with one child, serves both cases; the recursive model drops the
    // children, leaving no tile to draw.
    const category = Category.fromJson(categoryJson('c1', { children: [categoryJson('deeper')] }));
    renderWithScope(
      <IonReactMemoryRouter>
        <CategoryView category={category} isRecursive={isRecursive} />
      </IonReactMemoryRouter>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryAllByRole('button', { name: 'Категория deeper' })).toHaveLength(tiles);
  });
});
