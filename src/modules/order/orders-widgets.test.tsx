/*
 * Tests the order card and the sheets opened from an order through what a shopper sees and what
 * goes to the backend. Each test fills `answers`, renders a card or opens a sheet in a small app
 * frame, then checks the screen, the scope's models and the requests collected in `sent`. Cards
 * are rendered alone, while sheets need the modal host and go through `renderApp`. Both `answers`
 * and `sent` are renewed before each test, and an answer is looked up only when its request
 * arrives, so a test may change the backend while a sheet is open.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../global/order/order';
import { SystemUser } from '../../global/user/system-user';
import { UserStatus } from '../../global/user/user-status';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { orderJson } from '../../test/order-fixtures';
import { productJson } from '../../test/product-fixtures';
import { AppScopeProvider } from '../app-scope-context';
import { ModalHost } from '../../shared/widgets/modal-host';
import { renderWithScope } from '../../test/render-with-scope';
import { testScope } from '../../test/test-scope';
import { Store } from '../../global/store/store';
import { Client } from '../../global/user/client';
import { CANCEL_QUESTION, REWEIGHED_TEXT } from './modals/order-modal';
import { REPEAT_NO_STORE_TEXT, REPEAT_SIGNED_OUT_TEXT, repeatMessage } from './repeat-order-action';
import { ORDER_LOAD_FAILED_TEXT, showOrderSheet } from './modals/order-sheet';
import { CANCELLED_TEXT, PROBLEM_TEXT } from './order-progress';
import { OrderTools } from './order-tools';
import { RATING_COMMENT_LIMIT } from './rating/rate-order-view-model';
import { RATE_QUESTION, RATING_FAILED, RATING_THANKS } from './rating/rate-order-widget';
import { OrderCardWidget } from './widgets/order-card-widget';

const order = (changes: Record<string, unknown> = {}) => Order.fromJson(orderJson(changes));
/**
 * Builds one order line for each amount, with ids and names numbered from 0: `lines([2, 1])` gives
 * p0 "Товар 0" twice and p1 "Товар 1" once. Tests refer to these ids and names when they check the
 * cart and the messages.
 */
const lines = (amounts: number[]) =>
  amounts.map((amount, i) => ({ product: productJson({ id: `p${i}`, name: `Товар ${i}` }), amount }));
/**
 * An online order with no payment attempt at all, the plainest way to be unpaid.
 */
const UNPAID = { payment: 'online', paymentProcess: [] };

/**
 * Keyed by method and path without the `/api` prefix or the query, as in `GET /orders/o1`. A key
 * with another spelling is not found, and the request gets a 404.
 */
let answers: Record<string, FakeAnswer>;
let sent: SentRequest[];

beforeEach(() => {
  // Several tests make requests fail on purpose; silencing the console keeps the expected error
  // logs out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  answers = {};
  sent = installFakeFetch((request) => {
    // The base address lets relative URLs parse as well. Taking only the pathname drops the query,
    // so `/api/stores/s4?x=1` is looked up as `/stores/s4`.
    const path = new URL(request.url, 'http://app').pathname.replace(/^\/api/, '');
    // A request without a prepared answer fails instead of hanging. The failed-load test for an
    // order id relies on this 404.
    return answers[`${request.method} ${path}`] ?? { status: 404, json: { message: 'Not found' } };
  });
});

function renderCard(changes: Record<string, unknown>, onPay = () => {}) {
  return renderWithScope(<OrderCardWidget order={order(changes)} onTap={() => {}} onPay={onPay} />);
}

describe('the order card', () => {
  // After the title come the changes to the order, the badge, the payment line and the pay button;
  // null means that part must be absent. In the row with two attempts the failed one stands first,
  // and the later paid one does not make the order count as paid.
  it.each([
    ['a cash order', {}, 'Оформлен', 'Способ оплаты: наличными', null],
    ['an unpaid online order', UNPAID, 'Не оплачен', null, 'Оплатить 179.80 ₽'],
    [
      'an online order whose first attempt failed',
      { payment: 'online', paymentProcess: [attempt('failed'), attempt('paid')] },
      'Не оплачен',
      null,
      'Оплатить 179.80 ₽',
    ],
    [
      'a paid online order',
      { payment: 'online', paymentProcess: [attempt('paid')] },
      'Оформлен',
      'Способ оплаты: картой онлайн',
      null,
    ],
    [
      'an order waiting for its courier',
      { status: 'waiting_deliverer' },
      'Ожидает курьера',
      'Способ оплаты: наличными',
      null,
    ],
    [
      'an order with a problem',
      { status: 'problem', payment: 'credit' },
      'Проблема',
      'Способ оплаты: картой курьеру',
      null,
    ],
  ])('%s', (_, changes, badge, paymentLine, payButton) => {
    renderCard(changes);
    expect(screen.getByTestId('order-status')).toHaveTextContent(badge);
    // An order still to be paid shows neither the payment method nor the sum line, since its pay
    // button already carries the sum.
    if (paymentLine === null) {
      expect(screen.queryByText(/Способ оплаты/)).toBeNull();
      expect(screen.queryByText(/Сумма заказа/)).toBeNull();
    } else {
      expect(screen.getByText(paymentLine)).toBeInTheDocument();
      expect(screen.getByText('Сумма заказа: 179.80 ₽')).toBeInTheDocument();
    }
    if (payButton === null) expect(screen.queryByRole('button', { name: /Оплатить/ })).toBeNull();
    else expect(screen.getByRole('button', { name: payButton })).toBeInTheDocument();
  });

  // The title takes the first two columns, so the colour's name comes before the status; the rgb
  // value is what gets checked.
  it.each([
    ['green', 'waiting_deliverer', 'rgb(11, 109, 67)'],
    ['red', 'problem', 'rgb(221, 4, 4)'],
  ])('paints the badge %s for %s', (_, status, color) => {
    renderCard({ status });
    expect(screen.getByTestId('order-status')).toHaveStyle({ color });
  });

  it('shows the time and date, and three pictures with the number of further lines', () => {
    // Months count from 0, so 2 is March. The date is built in local time and only then written as
    // ISO, so 14:05 comes back on the card in whatever time zone the tests run.
    renderCard({ items: lines([1, 1, 1, 1, 1]), createdAt: new Date(2025, 2, 1, 14, 5).toISOString() });
    expect(screen.getByText('14:05 · 01.03.2025')).toBeInTheDocument();
    // Five lines give three pictures, and the remaining 5 − 3 = 2 become "+2".
    expect(document.querySelectorAll('.order-card__picture')).toHaveLength(3);
    expect(screen.getByText('+2')).toBeInTheDocument();
  });

  // The second column is the repeat handler itself. Without a handler there must be no button, and
  // the expected number of buttons equals the expected number of calls.
  it.each([
    ['offers', vi.fn(), 1],
    ['does not offer', undefined, 0],
  ])('a card given a repeat %s "Повторить заказ", which does not open the order', (_, onRepeat, count) => {
    const onTap = vi.fn();
    renderWithScope(<OrderCardWidget order={order({})} onTap={onTap} onPay={() => {}} onRepeat={onRepeat} />);
    const buttons = screen.queryAllByRole('button', { name: 'Повторить заказ' });
    expect(buttons).toHaveLength(count);
    // With no button this loop does nothing, so both rows can share the checks below.
    buttons.forEach((button) => fireEvent.click(button));
    expect(onRepeat?.mock.calls.length ?? 0).toBe(count);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the pay button pays without opening the order', () => {
    const onPay = vi.fn();
    const onTap = vi.fn();
    renderWithScope(<OrderCardWidget order={order(UNPAID)} onTap={onTap} onPay={onPay} />);
    fireEvent.click(screen.getByRole('button', { name: /Оплатить/ }));
    // The button lies on a card that reacts to taps itself. A click that also reached the card
    // would make the second count 1.
    expect([onPay.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it. The id is made from the
 * status, which keeps the attempts of one order apart as long as their statuses differ.
 */
function attempt(status: string) {
  return { id: `pp-${status}`, amount: 179.8, status, transactionId: 't', createdAt: '2025-03-01T10:00:00Z' };
}

/** The app's frame as far as sheets need it: the modal host inside a router, as the app mounts it. */
function renderApp() {
  // The scope starts with a stored access token but no client. Tests that need a signed-in shopper
  // set one on `userModel` themselves.
  const scope = testScope({ secure: { accessToken: 'a' } });
  render(
    <AppScopeProvider scope={scope}>
      <IonReactMemoryRouter initialEntries={['/profile']}>
        <ModalHost modals={scope.modals} />
      </IonReactMemoryRouter>
    </AppScopeProvider>,
  );
  return scope;
}

/** The order's lines in its sheet, apart from the steps of its road. */
const lineRows = () => within(screen.getByRole('list', { name: 'Товары' })).getAllByRole('listitem');

function openSheet(changes: Record<string, unknown>) {
  const scope = renderApp();
  const shown = order(changes);
  // The starting value is there because the real promise is assigned inside a callback, which
  // TypeScript does not count as a sure assignment.
  let closed: Promise<unknown> = Promise.resolve();
  // `void` makes the callback return nothing. If it returned the promise, `act` would turn
  // asynchronous and wait for a sheet that is only closed later in the test.
  act(() => void (closed = showOrderSheet(scope, shown)));
  return { scope, order: shown, closed };
}

describe('the order sheet', () => {
  // Cancelling is offered only for a new order, while contact stays on offer through assembling
  // and delivering. An order waiting for its courier offers neither.
  it.each([
    ['new', true, true],
    ['assembling', true, false],
    ['delivering', true, false],
    ['delivered', false, false],
    ['completed', false, false],
    ['waiting_deliverer', false, false],
  ])('for a %s order offers contact: %s, cancel: %s', (status, contact, cancel) => {
    openSheet({ status });
    expect(screen.queryByRole('button', { name: 'Связаться с нами' }) !== null).toBe(contact);
    expect(screen.queryByRole('button', { name: 'Отменить заказ' }) !== null).toBe(cancel);
  });

  // The time is set in every row, so a null means the status hides it: a finished or cancelled
  // order no longer promises anything. The wording depends on the order type, "Доставим к" for
  // delivery and "Будет готов к" for pickup.
  it.each([
    ['new', 'delivery', 'Доставим к 14:30'],
    ['delivering', 'delivery', 'Доставим к 14:30'],
    ['delivered', 'delivery', null],
    ['completed', 'delivery', null],
    ['canceled', 'delivery', null],
    ['rejected', 'delivery', null],
    ['assembling', 'pickup', 'Будет готов к 14:30'],
    ['completed', 'pickup', null],
  ])('a %s %s order with a delivery time says %j', (status, orderType, due) => {
    openSheet({ status, orderType, deliveryTime: '2025-03-01T14:30:00' });
    expect(screen.queryByText(/(Доставим|Будет готов) к/)?.textContent ?? null).toBe(due);
  });

  // Russian has three plural forms, and 1, 2 and 5 each need a different one.
  it.each([
    [[1], '1 товар'],
    [[1, 1], '2 товара'],
    [[1, 1, 1, 1, 1], '5 товаров'],
  ])('counts %j as "%s"', (amounts, count) => {
    openSheet({ items: lines(amounts) });
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  it('shows each line with its amount only above 1, the address, the comment and the sums', () => {
    // The sheet shows the order's own `price`. Adding up the lines would give another sum: 4.5
    // units at 89.90 make 404.55, not 449.50.
    openSheet({ items: lines([1, 1.5, 2]), price: 449.5, meta: { comment: 'Позвонить за час' } });
    const rows = lineRows().map((row) => row.textContent);
    expect(rows[0]).not.toMatch(/x/);
    expect(rows[1]).toMatch(/x1\.5/);
    // A whole amount above 1 still gets a decimal, so 2 reads "x2.0".
    expect(rows[2]).toMatch(/x2\.0/);
    expect(screen.getByText('ул. Северная, 326')).toBeInTheDocument();
    expect(screen.getByText('Позвонить за час')).toBeInTheDocument();
    // The count is of lines, not of amounts: 1, 1.5 and 2 are three lines, though they add up to
    // 4.5.
    expect(screen.getByText('3 товара')).toBeInTheDocument();
    expect(screen.getAllByText('449.50 ₽')).toHaveLength(2);
  });

  // 1.03 × 89.90 is 92.597, which has to be rounded to 92.60 before it is shown.
  it('a weighed line’s total is in whole kopecks: 1.03 kg at 89.90 is 92.60', () => {
    openSheet({ items: lines([1.03]), price: 92.6 });
    expect(lineRows()).toHaveLength(1);
    // Text content joins neighbouring elements without a gap, so the amount "x1.03" runs straight
    // into the total "92.60 ₽". The closing `$` makes the total the last thing in the row.
    expect(lineRows()[0]).toHaveTextContent(/89\.90 ₽x1\.0392\.60 ₽$/);
  });

  // Only an initial price that differs from the final one counts as re-weighed. The second row's
  // 179.8 equals the order's price, so it looks the same as an order without an initial price.
  it.each([
    [
      're-weighed at assembly shows the placed sum struck through before the final one',
      { initialPrice: 179.8, price: 186.3 },
      'Было 179.80 ₽, стало 186.30 ₽',
      true,
    ],
    ['whose sum did not change shows one sum', { initialPrice: 179.8 }, '179.80 ₽', false],
    ['without an initial price shows one sum', {}, '179.80 ₽', false],
  ])('an order %s', (_, changes, total, reweighed) => {
    openSheet(changes);
    const row = screen.getByText('Итого').parentElement!;
    expect(row).toHaveTextContent(`Итого${total}`);
    // Matching the row's text alone would not show which sum is struck through, so the `s` element
    // is checked to hold just the placed one.
    expect(row.querySelector('s')?.textContent ?? null).toBe(reweighed ? '179.80 ₽' : null);
    expect(screen.queryByText(REWEIGHED_TEXT) !== null).toBe(reweighed);
  });

  it.each([
    [
      'shows the store and where it is once it has loaded',
      { status: 200, json: { id: 's4', name: 'Гровелла на Красной', address: 'улица Красная, 23' } },
      'Гровелла на Красной, улица Красная, 23',
    ],
    [
      'shows the address of a store without a name',
      { status: 200, json: { id: 's4', '1cAddress': 'г. Краснодар, ул. Коммунаров, д. 30' } },
      'г. Краснодар, ул. Коммунаров, д. 30',
    ],
    ['shows no store box when the store cannot be loaded', { status: 500, text: 'down' }, null],
  ])('a pickup order %s, and hides the loading indicator again', async (_, answer, place) => {
    // Set before the sheet opens, because the store is asked for without any further action by the
    // shopper.
    answers['GET /stores/s4'] = answer;
    const { scope } = openSheet({ orderType: 'pickup', meta: { storeId: 's4' } });
    // The request is awaited first. `isLoading` may still be false before loading begins, so
    // waiting for it alone could end too early.
    await waitFor(() => expect(sent.some((r) => r.url.endsWith('/stores/s4'))).toBe(true));
    await waitFor(() => expect(scope.appModel.isLoading).toBe(false));
    const box = screen.queryByText('Адрес магазина:')?.parentElement ?? null;
    // `place &&` leaves null as null, so a store that failed to load is compared with a missing
    // box and not with the text "Адрес магазина:null".
    expect(box?.textContent ?? null).toBe(place && `Адрес магазина:${place}`);
    expect(screen.queryByText('Адрес доставки:')).toBeNull();
    // Exactly one request, so rendering the sheet again while the store loads must not ask for it
    // a second time.
    expect(sent.filter((r) => r.url.endsWith('/stores/s4'))).toHaveLength(1);
  });

  it.each([
    ['delivery', 'Доставка'],
    ['pickup', 'Самовывоз'],
  ])('a %s order sums up its way as "%s"', (orderType, way) => {
    openSheet({ orderType });
    const row = screen.getByText(way).parentElement!;
    expect(row).toHaveTextContent(`${way}0.00 ₽`);
    // The anchors match only an element whose whole text is one of the two words, so this also
    // fails if the other way is shown beside the right one.
    expect(screen.queryAllByText(/^(Доставка|Самовывоз)$/)).toHaveLength(1);
  });

  // Cancelling is a PUT that sets the status "rejected". The test goes through the question twice,
  // because "Нет" has to leave the order cancellable.
  it('"Нет" keeps the order; "Да" cancels it on the backend, closes the sheet and the recent order shows it', async () => {
    answers['PUT /orders/o1/status/rejected'] = { json: { success: true } };
    const { scope, order: shown, closed } = openSheet({});
    // The recent orders hold the very order the sheet shows, and its status is read from this list
    // once the cancel is through.
    scope.orderModel.recentOrders = [shown];
    scope.userModel.user = new SystemUser('u1', '+79123456789', UserStatus.active);

    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }));
    expect(await screen.findByText(CANCEL_QUESTION)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Нет' }));
    await waitFor(() => expect(screen.queryByText(CANCEL_QUESTION)).toBeNull());
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Отменить заказ' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Да' }));
    // Resolves only when the sheet closes; if "Да" left it open, the test would time out here.
    await closed;
    await waitFor(() => expect(scope.orderModel.recentOrders[0]!.status).toBe('rejected'));
    expect(screen.queryByText('Заказ №7')).toBeNull();
  });
});

describe('repeating an order from its sheet', () => {
  it('puts its lines in the cart at today’s prices, says what is missing, and closes the sheet', async () => {
    // The store knows only p0, with 5 at hand for the 2 ordered and a new price of 99. p1 is
    // absent from the answer, which is what makes it count as missing.
    answers['GET /products/bulk-search-in-store'] = {
      json: { products: [productJson({ id: 'p0', name: 'Товар 0', price: 99, amount: 5 })] },
    };
    const { scope, closed } = openSheet({ items: lines([2, 1]) });
    scope.userModel.client = new Client('c1', '+79123456789', null);
    scope.storeModel.currentStore = Store.fromJson({ id: '4' });

    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }));
    await closed;
    // The amount comes from the order and the price from the store's answer: 2 at 99, not at the
    // 89.90 the order was placed with.
    expect(scope.shoppingCartModel.items.map((l) => [l.product.id, l.amount, l.product.price])).toEqual([
      ['p0', 2, 99],
    ]);
    expect(scope.snackBar.message).toBe('Нет в магазине: Товар 1');
    expect(scope.appModel.isLoading).toBe(false);
  });

  it.each([
    ['with lines offers', lines([1]), 1],
    ['without lines does not offer', [], 0],
  ])('an order %s a repeat', (_, items, count) => {
    openSheet({ items });
    expect(screen.queryAllByRole('button', { name: 'Повторить заказ' })).toHaveLength(count);
  });

  // Each row leaves out just one of the two conditions, so the message can only come from that
  // one.
  it.each([
    ['signed out', false, true, REPEAT_SIGNED_OUT_TEXT],
    ['without a current store', true, false, REPEAT_NO_STORE_TEXT],
  ])('%s it says why and keeps the sheet and the cart', async (_, signedIn, store, message) => {
    const { scope } = openSheet({});
    if (signedIn) scope.userModel.client = new Client('c1', '+79123456789', null);
    if (store) scope.storeModel.currentStore = Store.fromJson({ id: '4' });
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }));
    await waitFor(() => expect(scope.snackBar.message).toBe(message));
    expect(scope.modals.entries).toHaveLength(1);
    expect(scope.shoppingCartModel.items).toEqual([]);
    // The refusal comes before the product search, so not even a request goes out.
    expect(sent.some((r) => r.url.includes('bulk-search'))).toBe(false);
  });
});

describe('the message after a repeat', () => {
  // `as const` keeps `kind` the literal 'done'; as a plain string it would not fit an outcome type
  // told apart by its kind.
  const done = (missing: string[], reduced: string[]) => ({
    kind: 'done' as const,
    lines: [],
    missing,
    reduced,
  });
  // At most three names are listed and the rest are counted: five missing give "А; Б; В" and 5 − 3
  // = 2 more. Missing products come before reduced ones, and a repeat with neither has no message.
  it.each([
    ['every line came whole', done([], []), null],
    ['one missing, one reduced', done(['Хлеб'], ['Сыр']), 'Нет в магазине: Хлеб. Меньше, чем в заказе: Сыр'],
    ['five missing', done(['А', 'Б', 'В', 'Г', 'Д'], []), 'Нет в магазине: А; Б; В и ещё 2'],
  ])('%s', (_, outcome, message) => {
    expect(repeatMessage(outcome)).toBe(message);
  });
});

describe('where the order stands', () => {
  /** The steps of the sheet's road, the current one in brackets. */
  const road = () =>
    within(screen.getByRole('list', { name: 'Где заказ' }))
      .getAllByRole('listitem')
      .map((step) => (step.getAttribute('aria-current') === 'step' ? `[${step.textContent}]` : step.textContent))
      .join(' → ');

  // Several statuses share a step: waiting_approve stays on the first, waiting_deliverer on
  // "Собирается", and both delivered and completed stand on the last. Pickup orders keep the first
  // two steps and have their own names for the last two.
  it.each([
    ['new', 'delivery', '[Оформлен] → Собирается → В пути → Доставлен'],
    ['waiting_approve', 'delivery', '[Оформлен] → Собирается → В пути → Доставлен'],
    ['assembling', 'delivery', 'Оформлен → [Собирается] → В пути → Доставлен'],
    ['waiting_deliverer', 'delivery', 'Оформлен → [Собирается] → В пути → Доставлен'],
    ['delivering', 'delivery', 'Оформлен → Собирается → [В пути] → Доставлен'],
    ['delivered', 'delivery', 'Оформлен → Собирается → В пути → [Доставлен]'],
    ['completed', 'delivery', 'Оформлен → Собирается → В пути → [Доставлен]'],
    ['assembling', 'pickup', 'Оформлен → [Собирается] → Готов к выдаче → Получен'],
    ['assembled', 'pickup', 'Оформлен → Собирается → [Готов к выдаче] → Получен'],
    ['completed', 'pickup', 'Оформлен → Собирается → Готов к выдаче → [Получен]'],
  ])('a %s %s order: %s', (status, orderType, steps) => {
    openSheet({ status, orderType });
    expect(road()).toBe(steps);
  });

  // These statuses have no place on the road, so a text takes over from the whole list.
  it.each([
    ['canceled', CANCELLED_TEXT],
    ['rejected', CANCELLED_TEXT],
    ['problem', PROBLEM_TEXT],
  ])('a %s order says "%s" instead of its road', (status, text) => {
    openSheet({ status });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Где заказ' })).toBeNull();
  });

  it('a status push while the sheet is open moves it on at once; a reload that fails keeps what it shows', async () => {
    const { scope } = openSheet({ status: 'new' });
    // Set after the sheet has opened, so the new status can only arrive through a reload that the
    // noted change sets off.
    answers['GET /orders/o1'] = { json: orderJson({ status: 'delivering' }) };
    act(() => scope.orderModel.noteStatusChange());
    await waitFor(() => expect(road()).toBe('Оформлен → Собирается → [В пути] → Доставлен'));
    expect(screen.getByTestId('order-status')).toHaveTextContent('В пути');
    expect(screen.queryByRole('button', { name: 'Отменить заказ' })).toBeNull();

    answers['GET /orders/o1'] = { status: 500, text: 'down' };
    act(() => scope.orderModel.noteStatusChange());
    // One request for each noted change makes two, so opening the sheet with an order at hand sent
    // none.
    await waitFor(() => expect(sent.filter((r) => r.url.endsWith('/orders/o1'))).toHaveLength(2));
    expect(road()).toBe('Оформлен → Собирается → [В пути] → Доставлен');
  });
});

describe('rating a delivered order', () => {
  // The client is set before the sheet opens, unlike with `openSheet`, so the first render already
  // knows who is signed in.
  const signedInSheet = (changes: Record<string, unknown>, name: string | null = null) => {
    const scope = renderApp();
    scope.userModel.client = new Client('c1', '+79123456789', name);
    act(() => void showOrderSheet(scope, order(changes)));
    return { scope };
  };
  /** The sheet of the same order opened again, by the same signed-in shopper on the same device. */
  const reopen = (scope: ReturnType<typeof renderApp>, changes: Record<string, unknown>) => {
    act(() => void scope.modals.closeTop());
    act(() => void showOrderSheet(scope, order(changes)));
  };
  // A function and not a value, because `sent` is replaced before each test and grows while one
  // runs.
  const letters = () => sent.filter((r) => r.url.endsWith('/mail/send-mail'));

  // The question needs both a delivered or completed order and a signed-in shopper; the last row
  // differs from the first only in the sign-in.
  it.each([
    ['delivered', true, true],
    ['completed', true, true],
    ['delivering', true, false],
    ['canceled', true, false],
    ['delivered', false, false],
  ])('a %s order, signed in: %s, asks: %s', (status, signedIn, asks) => {
    const scope = renderApp();
    if (signedIn) scope.userModel.client = new Client('c1', '+79123456789', null);
    act(() => void showOrderSheet(scope, order({ status })));
    expect(screen.queryByText(RATE_QUESTION) !== null).toBe(asks);
  });

  it('sends the stars and the comment with the order’s number through the review request, thanks, and never asks again', async () => {
    answers['POST /mail/send-mail'] = { status: 201, json: { success: true, error: null } };
    const { scope } = signedInSheet({ status: 'delivered' }, 'Анна');
    const send = screen.getByRole('button', { name: 'Отправить' });
    // No stars are chosen yet, so this first click must send nothing.
    fireEvent.click(send);
    expect(letters()).toHaveLength(0);

    fireEvent.click(screen.getByRole('radio', { name: '4 из 5' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Комментарий к оценке' }), {
      target: { value: '  Курьер приехал раньше  ' },
    });
    fireEvent.click(send);
    expect(await screen.findByText(RATING_THANKS)).toBeInTheDocument();
    // The comment loses its outer spaces and goes on a line of its own below the stars. Comparing
    // the whole list also proves that a single letter was sent.
    expect(letters().map((r) => JSON.parse(r.body!))).toEqual([
      { name: 'Анна', phone: '+79123456789', body: 'Оценка заказа №7: 4 из 5\nКомментарий: Курьер приехал раньше' },
    ]);
    // The scope does hold an access token, so the missing header shows that this request goes out
    // without it.
    expect(letters()[0]!.headers.Authorization).toBeUndefined();

    reopen(scope, { status: 'completed' });
    // Proves that the sheet is open again; otherwise the question could be missing just because
    // nothing is shown.
    expect(screen.getByText('Заказ №7')).toBeInTheDocument();
    expect(screen.queryByText(RATE_QUESTION)).toBeNull();
  });

  it('a letter that does not go says so, keeps the answer and asks again next time', async () => {
    answers['POST /mail/send-mail'] = { status: 500, text: 'down' };
    const { scope } = signedInSheet({ status: 'delivered' });
    fireEvent.click(screen.getByRole('radio', { name: '5 из 5' }));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText(RATING_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '5 из 5' })).toBeChecked();
    // Without a comment the letter is the stars line alone, and a failure is not followed by a
    // second attempt on its own.
    expect(letters().map((r) => JSON.parse(r.body!).body)).toEqual(['Оценка заказа №7: 5 из 5']);

    reopen(scope, { status: 'delivered' });
    expect(screen.getByText(RATE_QUESTION)).toBeInTheDocument();
  });

  it('"Не сейчас" sends nothing and never asks again about that order, only about others', () => {
    const { scope } = signedInSheet({ status: 'delivered' });
    fireEvent.click(screen.getByRole('button', { name: 'Не сейчас' }));
    expect(screen.queryByText(RATE_QUESTION)).toBeNull();
    expect(letters()).toHaveLength(0);

    reopen(scope, { status: 'delivered' });
    expect(screen.queryByText(RATE_QUESTION)).toBeNull();
    // The answer is remembered by order id: o1 stays quiet, while o2 is asked about on the same
    // device.
    reopen(scope, { status: 'delivered', id: 'o2' });
    expect(screen.getByText(RATE_QUESTION)).toBeInTheDocument();
  });

  it(`a comment over ${RATING_COMMENT_LIMIT} characters says so and cannot be sent`, () => {
    signedInSheet({ status: 'delivered' });
    // The stars are chosen first, so that the comment, one character over the limit, is all that
    // holds the letter back.
    fireEvent.click(screen.getByRole('radio', { name: '3 из 5' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Комментарий к оценке' }), {
      target: { value: 'а'.repeat(RATING_COMMENT_LIMIT + 1) },
    });
    expect(screen.getByText(`Не больше ${RATING_COMMENT_LIMIT} знаков`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(letters()).toHaveLength(0);
  });
});

describe('the contact sheet', () => {
  it('"Позвонить" dials the support number; "Перейти в чат" closes both sheets', async () => {
    const { scope, closed } = openSheet({ status: 'assembling' });
    fireEvent.click(screen.getByRole('button', { name: 'Связаться с нами' }));
    const contact = await screen.findByText('Выберите способ связи:');
    // Sought inside the contact sheet only, because the order sheet is still open beneath it.
    fireEvent.click(within(contact.parentElement!).getByRole('button', { name: 'Позвонить' }));
    await waitFor(() =>
      expect(scope.platform.launcher.opened).toEqual([expect.stringMatching(/^tel:\+7\d{10}$/)]),
    );

    // The chat button is still there, so dialling has left the contact sheet open.
    fireEvent.click(screen.getByRole('button', { name: 'Перейти в чат' }));
    await closed;
    expect(scope.modals.entries).toHaveLength(0);
  });
});

describe('the order sheet for an order id', () => {
  it('loads the order and shows it', async () => {
    answers['GET /orders/o9'] = { json: orderJson({ id: 'o9', num: 77 }) };
    const scope = renderApp();
    act(() => void OrderTools.showOrderModal(scope, 'o9'));
    // Checked without waiting: the loader has to be there from the first render, before the answer
    // arrives.
    expect(screen.getByRole('status', { name: 'Загрузка заказа' })).toBeInTheDocument();
    expect(await screen.findByText('Заказ №77')).toBeInTheDocument();
  });

  it('a failed load offers a retry and a way out instead of a loader without end', async () => {
    // No answer is set for o9, so the first load ends in the default 404.
    const scope = renderApp();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = OrderTools.showOrderModal(scope, 'o9')));
    expect(await screen.findByText(ORDER_LOAD_FAILED_TEXT)).toBeInTheDocument();

    answers['GET /orders/o9'] = { json: orderJson({ id: 'o9', num: 77, status: 'completed' }) };
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Заказ №77')).toBeInTheDocument();

    // The next load fails again. The sheet loaded above stays open, and the new one opens over it.
    delete answers['GET /orders/o9'];
    act(() => void (closed = OrderTools.showOrderModal(scope, 'o9')));
    fireEvent.click(await screen.findByRole('button', { name: 'Закрыть' }));
    await closed;
    // `closed` now belongs to the second sheet, so one entry is left: the first sheet, which
    // "Закрыть" must not touch.
    expect(scope.modals.entries).toHaveLength(1);
  });
});
