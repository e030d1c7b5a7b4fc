/*
 * Drives the cards sheet and its view model against a small fake backend that really changes its
 * list, so a test sees what the shopper would see after the reload. Sheet tests open it through
 * `openSheet`, click, then poll the model or the snack bar, because a click starts work nobody
 * awaits. The card-adding tests skip the sheet and run `addCard` over a fake router. The backend
 * state and the request log are made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationTools } from '../../../routes/navigation-tools';
import { ModalTools } from '../../../shared/utils/modal-tools';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../../test/fake-fetch';
import { FakeRouter } from '../../../test/fake-router';
import { renderWithScope } from '../../../test/render-with-scope';
import {
  CardsScreenViewModel,
  RELOAD_FAILED_TEXT,
  REMOVE_FAILED_TEXT,
  SET_DEFAULT_FAILED_TEXT,
} from './cards-screen-view-model';
import { CardsScreen } from './cards-screen';

/**
 * The backend's own shape: the flag is `default` here and becomes `isDefault` only after decoding.
 */
type CardJson = { id: string; pan: string; cardType: string; default: boolean };
const MIR = { id: 'm', pan: '220000******0004', cardType: 'mir', default: true };
const VISA = { id: 'v', pan: '411111******1111', cardType: 'visa', default: false };

/** A small card backend: the list, and what a change does to it or how it is refused. */
let backend: { cards: CardJson[]; refuse: FakeAnswer | null };
let sent: SentRequest[];

beforeEach(() => {
  backend = { cards: [], refuse: null };
  // The order of the checks matters. The list is answered before `refuse` is looked at, so a
  // refused change can still be followed by a successful reload.
  sent = installFakeFetch((request) => {
    if (request.url.endsWith('/payment/get-cards-list')) return { json: backend.cards };
    if (backend.refuse) return backend.refuse;
    // A card's `id` travels back as `paymentToken`, which is why the token is compared with
    // `card.id` below.
    const token = (JSON.parse(request.body ?? '{}') as { paymentToken: string }).paymentToken;
    if (request.url.endsWith('/payment/set-default-card'))
      backend.cards = backend.cards.map((card) => ({ ...card, default: card.id === token }));
    if (request.url.endsWith('/payment/remove-payment-card'))
      backend.cards = backend.cards.filter((card) => card.id !== token);
    return { json: {} };
  });
});

async function openSheet(cards: CardJson[]) {
  backend.cards = cards;
  // The access token is there because the card requests are sent with `tokenRequired`.
  const { scope } = renderWithScope(
    <IonReactMemoryRouter initialEntries={['/profile']}>{null}</IonReactMemoryRouter>,
    { secure: { accessToken: 'a' } },
  );
  // Loaded before the sheet opens, since `CardsScreen` itself does not ask for the list; it only
  // shows what the model holds.
  await scope.paymentCardModel.getUserPaymentsCards();
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the promise of the open sheet.
  act(
    () =>
      void ModalTools.showBottomModal(
        scope,
        <IonReactMemoryRouter>
          <CardsScreen />
        </IonReactMemoryRouter>,
      ),
  );
  return scope;
}

/**
 * List reads are GETs and drop out, leaving each change as a method and body pair, such as PUT
 * with the chosen token.
 */
const changes = () => sent.filter((request) => request.method !== 'GET').map((r) => [r.method, r.body]);

describe('the cards sheet', () => {
  it('with no cards shows the no-cards text and both buttons', async () => {
    await openSheet([]);
    expect(screen.getByText(/У вас пока не привязано ни одной карты/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Добавить карту/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Готово' })).toBeInTheDocument();
  });

  it('shows each card with its own picture, its number as given, and the main-card note once', async () => {
    // The third card overrides the id too, as the sheet uses it for the list key.
    await openSheet([MIR, VISA, { ...VISA, id: 'o', pan: '123456******7890', cardType: 'other' }]);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/assets\/images\/mir\.png$/),
      expect.stringMatching(/assets\/images\/visa\.png$/),
      expect.stringMatching(/assets\/images\/app_logo\.jpg$/),
    ]);
    expect(screen.getByText('411111******1111')).toBeInTheDocument();
    // Only `MIR` has `default: true`, so one note is expected among three cards.
    expect(screen.getAllByText('Эта карта будет главной')).toHaveLength(1);
  });

  it('the main card’s selector does nothing; another card’s ring makes it main and the list is read again', async () => {
    const scope = await openSheet([MIR, VISA]);
    expect(screen.queryByRole('button', { name: `Сделать главной карту ${MIR.pan}` })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: `Сделать главной карту ${VISA.pan}` }));
    // The PUT carries "v", the fake backend moves the flag from "m" to "v", and the reload brings
    // that into the model. Nothing is changed locally, so this passes only if the list was read
    // again.
    await expect.poll(() => scope.paymentCardModel.cards.find((card) => card.isDefault)?.id).toBe('v');
    expect(changes()).toEqual([['PUT', '{"paymentToken":"v"}']]);
    // The former main card now has a ring button of its own, which shows that the sheet was drawn
    // again too.
    expect(
      await screen.findByRole('button', { name: `Сделать главной карту ${MIR.pan}` }),
    ).toBeInTheDocument();
    expect(scope.appModel.isLoading).toBe(false);
  });

  it('removing a card asks no question and reads the list again', async () => {
    const scope = await openSheet([MIR, VISA]);
    fireEvent.click(screen.getByRole('button', { name: `Удалить карту ${MIR.pan}` }));
    // One click is enough: the DELETE goes out with no dialog in between, and the reload leaves
    // only "v".
    await expect.poll(() => scope.paymentCardModel.cards.map((card) => card.id)).toEqual(['v']);
    expect(changes()).toEqual([['DELETE', '{"paymentToken":"m"}']]);
    expect(screen.queryByText(MIR.pan)).toBeNull();
    expect(scope.appModel.isLoading).toBe(false);
  });

  // Both rows act on `VISA`, because `MIR` is the main card and offers no button for making it
  // main.
  it.each([
    ['making a card main', `Сделать главной карту ${VISA.pan}`, SET_DEFAULT_FAILED_TEXT],
    ['removing a card', `Удалить карту ${VISA.pan}`, REMOVE_FAILED_TEXT],
  ])(
    'a refused %s says so and shows the list as the backend has it; the overlay goes off',
    async (_, button, text) => {
      // The failure is logged on purpose; the spy keeps it out of the test output and is checked
      // at the end.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const scope = await openSheet([MIR, VISA]);
      // The card went on another device meanwhile.
      backend.cards = [MIR];
      // The card calls accept only 200, so this 404 makes the change reject.
      backend.refuse = { status: 404, json: { message: 'Payment card not found' } };
      fireEvent.click(screen.getByRole('button', { name: button }));
      await expect.poll(() => scope.snackBar.message).toBe(text);
      // Clear of the sheet's own buttons.
      expect(scope.snackBar.placement).toBe('top');
      // The reload ran despite the refusal and succeeded, so the card that had gone disappears and
      // the refusal text is not replaced by the reload one.
      await expect.poll(() => scope.paymentCardModel.cards.map((card) => card.id)).toEqual(['m']);
      expect(screen.queryByText(VISA.pan)).toBeNull();
      expect(scope.appModel.isLoading).toBe(false);
      expect(error).toHaveBeenCalled();
    },
  );

  it('a change that went through but whose list cannot be read says the list may be old', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const scope = await openSheet([MIR, VISA]);
    // A card the app cannot read arrives with the next list.
    backend.cards = [MIR, VISA, { ...VISA, id: 'u', cardType: 'unionpay' }];
    // The DELETE succeeds and leaves "m" and "u" at the backend. Decoding then fails on
    // "unionpay", which fails the whole list, so the reload message is shown.
    fireEvent.click(screen.getByRole('button', { name: `Удалить карту ${VISA.pan}` }));
    await expect.poll(() => scope.snackBar.message).toBe(RELOAD_FAILED_TEXT);
    expect(changes()).toEqual([['DELETE', '{"paymentToken":"v"}']]);
    // "v" is still here although the backend has removed it: a failed load leaves the model's
    // cards untouched.
    expect(scope.paymentCardModel.cards.map((card) => card.id)).toEqual(['m', 'v']);
    expect(scope.appModel.isLoading).toBe(false);
  });

  it('"Добавить карту" closes the sheet', async () => {
    await openSheet([MIR]);
    fireEvent.click(screen.getByRole('button', { name: /Добавить карту/ }));
    await expect.poll(() => screen.queryByText('Мои карты')).toBeNull();
  });
});

describe('adding a card', () => {
  it.each([
    ['the page ends with a linked card', (tools: NavigationTools) => tools.pop(true)],
    ['the shopper leaves with the back arrow', (_: NavigationTools, router: FakeRouter) => router.back()],
  ])('reads the cards again when %s', async (_, leave) => {
    const { scope } = renderWithScope(null, { secure: { accessToken: 'a' } });
    scope.navigationManager.init();
    const router = new FakeRouter(scope.navigationManager, '/profile');
    const tools = new NavigationTools(router.api, scope.navigationManager);
    // Not awaited yet: `addCard` stays pending until the page is left, while the push itself has
    // already happened by the next line.
    const adding = new CardsScreenViewModel(scope).addCard(tools);
    expect(router.path).toBe('/payment');
    expect(scope.navigationManager.extraOf<'/payment'>(router.stack.at(-1)!.key, '/payment')).toEqual({
      orderId: null,
    });
    // No list is read while the linking page is open; the reload waits for the page's end.
    expect(sent).toEqual([]);
    // The card gets linked while the page is open, so only a read made after leaving can find it.
    backend.cards = [MIR];
    leave(tools, router);
    await adding;
    // `addCard` starts the reload without awaiting it, so its promise may settle before the cards
    // arrive and the test has to poll.
    await expect.poll(() => scope.paymentCardModel.cards.map((card) => card.id)).toEqual(['m']);
  });
});
