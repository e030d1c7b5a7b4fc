/*
 * Renders the cart screen over a test scope and a fake backend and checks what a shopper reads and
 * taps. `openCart` waits for the cart to be ready and fills it step by step; tests then click
 * buttons found by their accessible names, or change a line and notify the listeners themselves.
 * The first group covers lines, counts, removal and closing time. The second covers sums that
 * become estimates once goods are sold by weight.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOCK_TICK_MS } from '../../global/shopping-cart/shopping-cart-model';
import { installFakeFetch } from '../../test/fake-fetch';
import { product } from '../../test/product-fixtures';
import { renderWithScope } from '../../test/render-with-scope';
import ShoppingCartScreen from './shopping-cart-screen';

const MILK = { id: 'milk', name: 'Молоко 3,2%', price: 89.9 };
const APPLES = { id: 'apples', name: 'Яблоки Голден', price: 100, measure: 'kg', measureStep: 0.5 };

beforeEach(() => {
  // Every request gets an empty object; the tests put the lines into the cart themselves.
  installFakeFetch(() => ({ json: {} }));
});

afterEach(() => {
  // Puts real timers back after the closing-time test, so its frozen date cannot reach the tests
  // after it.
  vi.useRealTimers();
});

/**
 * Each pair is a product's JSON and the number of steps to add, not an amount: 3 steps of the
 * apples at 0.5 kg make 1.5 kg. The products are returned so that a test can ask the cart about
 * the same objects.
 */
async function openCart(lines: [Record<string, unknown>, number][]) {
  const rendered = renderWithScope(
    <IonReactMemoryRouter initialEntries={['/shoppingCart']}>
      <ShoppingCartScreen />
    </IonReactMemoryRouter>,
  );
  const cart = rendered.scope.shoppingCartModel;
  // Lines are added only after the cart is ready; `act` lets React apply the resulting updates
  // before the test goes on.
  await act(() => cart.ready);
  const products = lines.map(([json]) => product(json));
  act(() =>
    lines.forEach(([, steps], i) => Array.from({ length: steps }, () => cart.addProduct(products[i]!))),
  );
  return { ...rendered, cart, products };
}

/**
 * Queries are narrowed to one card because prices and button captions can repeat elsewhere on the
 * screen.
 */
const card = (name: string) => screen.getByRole('article', { name });
const orderButton = () => screen.getByRole('button', { name: 'Оформить заказ' });

describe('ShoppingCartScreen', () => {
  it('shows a weighed line with its unit price and amount, and the total with the sign first', async () => {
    await openCart([[APPLES, 3]]);
    expect(within(card(APPLES.name)).getByText('100.00 ₽')).toBeInTheDocument();
    expect(within(card(APPLES.name)).getByText('1.5 кг')).toBeInTheDocument();
    // 1.5 kg at 100 make 150.00. `toHaveTextContent` accepts a part of the text, so an estimate
    // mark in front does not matter here; the second group compares the whole text.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('₽ 150.00');
    expect(screen.getByText('1 товар')).toBeInTheDocument();
  });

  it.each([
    [1, '1 товар'],
    [2, '2 товара'],
    [5, '5 товаров'],
  ])('counts %i lines as "%s"', async (count, text) => {
    // Each line gets its own id, since the caption counts lines and not steps: the apples above
    // are three steps and still «1 товар».
    await openCart(Array.from({ length: count }, (_, i) => [{ id: `p${i}`, name: `Товар ${i}` }, 1]));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('plus and minus step the line; the last minus of the last line leaves the empty cart', async () => {
    const { cart, products } = await openCart([[MILK, 1]]);
    const milk = within(card(MILK.name));
    fireEvent.click(milk.getByRole('button', { name: `Добавить в корзину: ${MILK.name}` }));
    expect(milk.getByText('2 шт')).toBeInTheDocument();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('₽ 179.80');
    // The first click takes the amount from 2 to 1, the second from 1 to 0, which removes the line
    // and, as it was the last, swaps the screen for the empty cart.
    fireEvent.click(milk.getByRole('button', { name: `Убрать из корзины: ${MILK.name}` }));
    fireEvent.click(milk.getByRole('button', { name: `Убрать из корзины: ${MILK.name}` }));
    expect(cart.getProductAmount(products[0]!)).toBe(0);
    expect(screen.getByText('Корзина пуста')).toBeInTheDocument();
  });

  it('a line the store no longer has offers a replacement and its removal, and adds nothing to the total', async () => {
    const { cart } = await openCart([
      [MILK, 1],
      [APPLES, 2],
    ]);
    // Writing to a line's amount tells nobody, so the test calls `notifyListeners` itself to have
    // the screen redrawn.
    act(() => {
      cart.items[0]!.amount = 0;
      cart.notifyListeners();
    });
    const milk = within(card(MILK.name));
    expect(milk.getByRole('button', { name: 'Заменить' })).toBeInTheDocument();
    expect(milk.queryByText(/₽/)).toBeNull();
    expect(milk.queryByRole('button', { name: /Добавить в корзину/ })).toBeNull();
    // Only the apples count: two steps of 0.5 kg at 100 make 100.00, and the 89.90 of the milk is
    // left out.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('₽ 100.00');
    fireEvent.click(milk.getByRole('button', { name: `Удалить из корзины: ${MILK.name}` }));
    expect(screen.queryByRole('article', { name: MILK.name })).toBeNull();
    expect(cart.items).toHaveLength(1);
  });

  it('"Очистить" empties the cart at once', async () => {
    const { cart } = await openCart([
      [MILK, 1],
      [APPLES, 1],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(cart.items).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Перейти в каталог' })).toBeInTheDocument();
  });

  it('closes the order button and shows the banner once the clock passes 21:00 while the screen is open', async () => {
    // Only intervals and the date are faked. Timeouts stay real, so nothing that waits on one
    // inside `openCart` gets stuck.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Local time, half a minute before closing; month 0 is January. It is set before the cart
    // opens so that the screen starts within working hours.
    vi.setSystemTime(new Date(2026, 0, 15, 20, 59, 30));
    await openCart([[MILK, 1]]);
    expect(orderButton()).toHaveAttribute('aria-disabled', 'false');
    expect(screen.queryByText('Сейчас не работаем!')).toBeNull();
    // Advancing moves the faked date and fires the interval together. One tick has to cover the
    // remaining 30 seconds for the cart to notice that 21:00 has passed.
    act(() => void vi.advanceTimersByTime(CLOCK_TICK_MS));
    expect(screen.getByText('Сейчас не работаем!')).toBeInTheDocument();
    expect(screen.getByText('Режим работы: 09:00-21:00')).toBeInTheDocument();
    expect(orderButton()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('ShoppingCartScreen with goods sold by weight', () => {
  const NOTE = 'Итоговая сумма станет известна после взвешивания';
  // One step is 0.3 kg, and 0.3 × 133.33 is 39.999, which the card must show rounded as 40.00.
  const ORANGES = { id: 'oranges', name: 'Апельсины', price: 133.33, measure: 'kg', measureStep: 0.3 };

  // In the weighed case 89.90 for the milk and 1.5 kg at 100 make 239.90. `total` is the bottom
  // panel with the currency sign first, `summary` the row under the lines with the sign last.
  it.each<[string, [Record<string, unknown>, number][], { total: string; summary: string; note: boolean }]>([
    [
      'piece goods only: exact sums, no note',
      [[MILK, 2]],
      { total: '₽ 179.80', summary: '179.80 ₽', note: false },
    ],
    [
      'a weighed line: both totals are estimates, with the note',
      [
        [MILK, 1],
        [APPLES, 3],
      ],
      { total: '≈ ₽ 239.90', summary: '≈ 239.90 ₽', note: true },
    ],
  ])('%s', async (_, lines, expected) => {
    await openCart(lines);
    // Compares the whole text on purpose: a partial match would find «₽ 179.80» inside «≈ ₽
    // 179.80» and miss a wrong estimate mark.
    expect(screen.getByTestId('cart-total').textContent).toBe(expected.total);
    expect(screen.getByText(expected.summary)).toBeInTheDocument();
    expect(screen.queryByText(NOTE) !== null).toBe(expected.note);
  });

  it('a weighed line reads its sum as an estimate over the price of a kilogram; a piece line its price alone', async () => {
    await openCart([
      [MILK, 1],
      [ORANGES, 1],
    ]);
    const oranges = within(card(ORANGES.name));
    expect(oranges.getByText('≈ 40.00 ₽')).toBeInTheDocument();
    expect(oranges.getByText('133.33 ₽')).toBeInTheDocument();
    expect(oranges.getByText('0.3 кг')).toBeInTheDocument();
    expect(within(card(MILK.name)).queryByText(/≈/)).toBeNull();
  });

  it('a weighed line the store no longer has leaves the total exact', async () => {
    const { cart } = await openCart([
      [MILK, 1],
      [APPLES, 1],
    ]);
    act(() => {
      cart.items[1]!.amount = 0;
      cart.notifyListeners();
    });
    // A weighed line at amount 0 must not make the total an estimate: the milk's 89.90 is left,
    // with neither mark nor note.
    expect(screen.getByTestId('cart-total').textContent).toBe('₽ 89.90');
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
