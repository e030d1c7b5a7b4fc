/*
 * Renders the chat screen inside a memory router and a test scope, with a fake fetch in place of
 * the backend, and checks what the shopper sees while loading, after a failed load and after
 * sending. The tests steer the backend through one shared variable that holds the answer to the
 * next read. The last group swaps in fake timers to count refresh requests and to prove that none
 * outlive the screen.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { fireEvent, screen, within } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../global/order/order';
import { Client } from '../../global/user/client';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { orderJson } from '../../test/order-fixtures';
import { renderWithScope } from '../../test/render-with-scope';
import { withDiscardedRenders, type DiscardedRenders } from '../../test/discarded-renders';
import { ChatScreen } from './chat-screen';
import { CHAT_REFRESH_MS } from './chat-view-model';

/**
 * Looked up when a request arrives, not when the fake is installed, so a test can change it
 * between two loads.
 */
let conversation: FakeAnswer;
let sent: SentRequest[];

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  sent = installFakeFetch((request) => {
    if (request.url.includes('/messages/create')) {
      // Echoes the sent text back as the stored message; the order object is there because the
      // response DTO reads it too.
      const { message } = JSON.parse(request.body!) as { message: string };
      return { json: { message: { id: 'm9', message, order: { id: 'o1' } } } };
    }
    return conversation;
  });
});

function openChat(wrap = (screen: ReactNode) => screen) {
  const rendered = renderWithScope(
    <IonReactMemoryRouter initialEntries={['/profile/allOrders/chat']}>
      {wrap(<ChatScreen order={Order.fromJson(orderJson())} />)}
    </IonReactMemoryRouter>,
    { secure: { accessToken: 'a', refreshToken: 'r' } },
  );
  // Setting the client after the render is early enough, because the view model looks it up only
  // when a message is sent.
  rendered.scope.userModel.client = new Client('c1', '+79123456789', null);
  return rendered;
}
const rows = () => within(screen.getByRole('list', { name: 'Сообщения' })).queryAllByRole('listitem');

describe('the chat screen', () => {
  it('a failed first load offers a retry instead of an empty conversation', async () => {
    conversation = { status: 500, text: 'down' };
    openChat();
    expect(await screen.findByText('Не удалось загрузить переписку')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Сообщение' })).toBeNull();

    // The new answer has to be in place before the click, which starts the second load.
    conversation = { json: { total: 1, items: [{ message: 'Здравствуйте!', isOwn: false }] } };
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Здравствуйте!')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-loading')).toBeNull();
  });

  it('covers the conversation while it loads and keeps the way back open', async () => {
    // An answer without items reads as an empty conversation, hence the zero rows below.
    conversation = { json: { total: 0 } };
    openChat();
    expect(screen.getByTestId('chat-loading')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Служба поддержки' }).closest('[inert]')).toBeNull();
    await vi.waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());
    expect(rows()).toHaveLength(0);
  });

  it('the send key puts an own message first in the list, drawn at the bottom on the right', async () => {
    conversation = { json: { total: 1, items: [{ message: 'Здравствуйте!', isOwn: false }] } };
    openChat();
    const field = await screen.findByRole('textbox', { name: 'Сообщение' });
    fireEvent.change(field, { target: { value: 'Где курьер?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // Checked without awaiting the backend: the field empties and the row appears before the
    // create request is answered.
    expect(field).toHaveValue('');
    expect(rows().map((row) => [row.textContent, row.firstElementChild!.getAttribute('data-own')])).toEqual([
      ['Где курьер?', 'true'],
      ['Здравствуйте!', 'false'],
    ]);
  });
});

describe('the chat screen’s refresh', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, DiscardedRenders]>([
    ['renders that React throws away', { strict: false }],
    ['those and a trial mount', {}],
  ])('%s leave one refresh while shown and none after', async (_case, discarded) => {
    conversation = { json: { total: 0 } };
    const gets = () => sent.filter((request) => request.url.includes('/messages/get')).length;
    const { ui, release } = withDiscardedRenders(
      <ChatScreen order={Order.fromJson(orderJson())} />,
      discarded,
    );
    // The wrapper ignores the screen openChat built and renders the prepared one, so the discarded
    // renders happen inside the same router and scope.
    const { unmount, scope } = await act(async () => openChat(() => ui));
    await act(async () => release());
    await vi.waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());
    // The trial mount asks once too; from then on one conversation refreshes.
    const opened = gets();
    // A window of three periods holds three ticks of one interval wherever it starts. A second
    // live view model would add three more, since the guard against overlapping requests is kept
    // per view model.
    await vi.advanceTimersByTimeAsync(3 * CHAT_REFRESH_MS);
    expect(gets() - opened).toBe(3);

    unmount();
    scope.dispose();
    // This counts all faked timers still set, so the scope is disposed first and the interval must
    // have been cleared by the unmount.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * CHAT_REFRESH_MS);
    expect(gets() - opened).toBe(3);
  });
});
