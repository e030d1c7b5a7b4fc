/*
 * Drives the whole search screen through the DOM, with a fake fetch that picks its answer by the
 * name query parameter and fake timers in place of the typing pause. A test opens the screen with
 * openSearch, which also fills the shared catalog model, may then type or tap, and reads the rows,
 * articles and region that result. Real timers come back after each test.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../../shared/entities/category';
import { installFakeFetch } from '../../../test/fake-fetch';
import { productJson } from '../../../test/product-fixtures';
import { renderWithScope } from '../../../test/render-with-scope';
import SearchScreen from './search-screen';

/**
 * The name starts with the word that rows() matches on, which tells category rows from the other
 * buttons.
 */
const categoryJson = (n: number) => ({ id: `c${n}`, name: `Раздел ${n}`, color: '#FFFFFF' });

beforeEach(async () => {
  vi.useFakeTimers();
  installFakeFetch((request) => {
    const name = new URL(request.url, 'http://app').searchParams.get('name');
    if (name === 'пусто') return { json: { categories: [], products: [] } };
    if (name === 'раздел') return { json: { categories: [categoryJson(9)], products: [] } };
    // This answer has no categories key at all, so the screen is also exercised with that list
    // missing.
    return { json: { products: [productJson({ name: 'Молоко 3,2%' })] } };
  });
});

afterEach(() => vi.useRealTimers());

function openSearch(recentSearches?: string[]) {
  const rendered = renderWithScope(
    <IonReactMemoryRouter initialEntries={['/catalog/search']}>
      <SearchScreen />
    </IonReactMemoryRouter>,
    { preferences: recentSearches ? { recentSearches: JSON.stringify(recentSearches) } : {} },
  );
  act(() => {
    // Eight is more than the five the screen offers, so a missing cut would show up in rows().
    rendered.scope.catalogModel.categories = Array.from({ length: 8 }, (_, i) =>
      Category.fromJson(categoryJson(i + 1)),
    );
    // The screen listens to this model; the notification is what renders it again with the new
    // categories, and act lets that finish before the test reads the DOM.
    rendered.scope.catalogModel.notifyListeners();
  });
  return rendered;
}

async function type(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Поиск' }), { target: { value: text } });
  // 1000 ms is the view model's full pause, so the search timer fires here, and the async form
  // also lets the promises of the fake answer settle.
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

/**
 * The queryAll form returns an empty array instead of throwing, so rows() can also prove that no
 * category is shown.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Раздел/ }).map((b) => b.textContent);

describe('SearchScreen', () => {
  it('offers the first five top-level categories while the field is empty', () => {
    openSearch();
    expect(rows()).toEqual(['Раздел 1', 'Раздел 2', 'Раздел 3', 'Раздел 4', 'Раздел 5']);
  });

  it('shows nothing below the field for one or two characters', async () => {
    openSearch();
    await type('мо');
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows the found products after the pause', async () => {
    openSearch();
    await type('мол');
    expect(screen.getByRole('article', { name: 'Молоко 3,2%' })).toBeInTheDocument();
  });

  it('says "Ничего не найдено" when neither categories nor products were found', async () => {
    openSearch();
    await type('пусто');
    expect(screen.getByText('Ничего не найдено')).toBeInTheDocument();
  });

  it('shows found categories even without products', async () => {
    openSearch();
    await type('раздел');
    expect(rows()).toEqual(['Раздел 9']);
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  it('offers the recent searches above the categories while the field is empty; a tap searches one at once', async () => {
    openSearch(['молоко', 'хлеб']);
    const recent = screen.getByRole('region', { name: 'Вы искали' });
    const offered = within(recent).getAllByRole('button');
    expect(offered.map((button) => button.textContent)).toEqual(['молоко', 'хлеб']);
    expect(rows()).toHaveLength(5);
    fireEvent.click(offered[0]!);
    // Advancing by 0 ms cannot fire a timer of 1000 ms, so the article appears only if the tap
    // skipped the pause; it still lets the answer's promises settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('textbox', { name: 'Поиск' })).toHaveValue('молоко');
    expect(screen.getByRole('article', { name: 'Молоко 3,2%' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Вы искали' })).toBeNull();
  });

  it('shows no recent searches before the first one', () => {
    openSearch();
    expect(screen.queryByRole('region', { name: 'Вы искали' })).toBeNull();
  });

  it('has a clear button while the field holds text, which empties it', async () => {
    openSearch(['молоко']);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    await type('мол');
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(screen.getByRole('textbox', { name: 'Поиск' })).toHaveValue('');
    // The recent list returns because the field is empty again, although the view model still
    // holds the products found for "мол".
    expect(screen.getByRole('region', { name: 'Вы искали' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });
});
