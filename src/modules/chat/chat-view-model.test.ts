/*
 * Drives the chat view model against a fake backend whose answers each test releases by hand, so
 * that loads, refreshes and sends can overlap in a chosen order. Requests queue up in two lists,
 * reads and creates, in the order they were made, and a test resolves them by index. Fake timers
 * move the refresh along. Most scenarios start from a chat that has already loaded two messages,
 * so their first refresh is the second entry in the list of reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppScope } from '../app-scope';
import { Order } from '../../global/order/order';
import { Client } from '../../global/user/client';
import { deferred, type Deferred } from '../../test/deferred';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '../../test/fake-fetch';
import { orderJson } from '../../test/order-fixtures';
import { testScope } from '../../test/test-scope';
import { CHAT_REFRESH_MS, CHAT_UPDATE_TICK, ChatViewModel, SEND_FAILED_TEXT } from './chat-view-model';

const order = Order.fromJson(orderJson({ id: 'o42' }));
/**
 * Texts are given newest first, as the view model keeps them; the flag marks the shopper's own
 * messages.
 */
const conversation = (...texts: [string, boolean][]): FakeAnswer => ({
  json: { total: texts.length, items: texts.map(([message, isOwn]) => ({ message, isOwn })) },
});
/**
 * The order object is needed although no test looks at it: the response DTO reads it and the
 * message id before returning.
 */
const stored = (text: string): FakeAnswer => ({
  json: { message: { id: 'm1', message: text, order: { id: 'o42' } } },
});
const FAILURE: FakeAnswer = { status: 500, text: 'down' };

let scope: AppScope;
/** The answers of the backend, released by each test in its own order. */
let gets: Deferred<FakeAnswer>[];
/**
 * Indexed by the order of sending: the first entry belongs to the oldest send, whichever is
 * answered first.
 */
let creates: Deferred<FakeAnswer>[];
let sent: SentRequest[];

beforeEach(() => {
  // Promises stay real, so answers still travel through microtasks while the refresh interval
  // moves only when the clock is advanced.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  scope = testScope({ secure: { accessToken: 'a', refreshToken: 'r' } });
  scope.userModel.client = new Client('c7', '+79123456789', null);
  gets = [];
  creates = [];
  sent = installFakeFetch((request) => {
    const answer = deferred<FakeAnswer>();
    // A request stays unanswered until its entry is resolved. Anything that is not a read lands
    // among the creates.
    (request.url.includes('/messages/get') ? gets : creates).push(answer);
    return answer.promise;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Writes each message as one string, ">" for the shopper's own and "<" for the other side, so
 * order and ownership are compared together.
 */
const texts = (chat: ChatViewModel) => chat.messages.map((m) => `${m.isOwn ? '>' : '<'}${m.message}`);
const getCount = () => sent.filter((r) => r.url.includes('/messages/get')).length;
const tick = () => vi.advanceTimersByTimeAsync(CHAT_REFRESH_MS);

/**
 * Uses up the first read and returns once loading has ended, when the refresh timer is running.
 */
async function opened(): Promise<ChatViewModel> {
  const chat = new ChatViewModel(scope, order);
  chat.start();
  await vi.waitFor(() => expect(gets).toHaveLength(1));
  gets[0]!.resolve(conversation(['ответ', false], ['вопрос', true]));
  await vi.waitFor(() => expect(chat.isLoading).toBe(false));
  return chat;
}

describe('loading and the five-second refresh', () => {
  it('asks for the whole conversation of the order and shows it newest first', async () => {
    const chat = await opened();
    const url = new URL(sent[0]!.url, 'http://app');
    expect(url.pathname).toMatch(/\/messages\/get$/);
    expect([...url.searchParams]).toEqual([
      ['order', 'o42'],
      ['limit', '999'],
      ['offset', '0'],
    ]);
    expect(texts(chat)).toEqual(['<ответ', '>вопрос']);
    chat.dispose();
  });

  it('refreshes every five seconds, one request at a time, and stops with the screen', async () => {
    const chat = await opened();
    await tick();
    expect(getCount()).toBe(2);
    // The answer is slow: the next two ticks find it still on its way and ask for nothing.
    await tick();
    await tick();
    expect(getCount()).toBe(2);
    gets[1]!.resolve(conversation(['новое', false], ['ответ', false], ['вопрос', true]));
    await vi.waitFor(() => expect(texts(chat)[0]).toBe('<новое'));
    await tick();
    expect(getCount()).toBe(3);
    expect(console.info).toHaveBeenCalledWith(CHAT_UPDATE_TICK);

    // The third read is still on its way here. Its empty answer would wipe the list if it were
    // applied after disposal, so the old first message proves it was dropped.
    chat.dispose();
    vi.mocked(console.info).mockClear();
    gets[2]!.resolve(conversation());
    await tick();
    await tick();
    expect(getCount()).toBe(3);
    expect(console.info).not.toHaveBeenCalledWith(CHAT_UPDATE_TICK);
    expect(texts(chat)[0]).toBe('<новое');
  });

  it('keeps the conversation when a refresh fails, and tries again at the next tick', async () => {
    const chat = await opened();
    await tick();
    // The failed refresh must also release the in-progress flag, otherwise the next tick would
    // skip and the count would stay at 2.
    gets[1]!.resolve(FAILURE);
    await tick();
    expect(getCount()).toBe(3);
    expect(texts(chat)).toEqual(['<ответ', '>вопрос']);
    chat.dispose();
  });

  it('after a failed first load offers a retry and refreshes nothing until one succeeds', async () => {
    const chat = new ChatViewModel(scope, order);
    chat.start();
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    gets[0]!.resolve(FAILURE);
    await vi.waitFor(() => expect(chat.loadFailed).toBe(true));
    expect(chat.isLoading).toBe(false);
    // The timer is created only after a successful load, so two periods pass with the single
    // failed read. The count then goes to 2 with the retry and to 3 with the first tick after it.
    await tick();
    await tick();
    expect(getCount()).toBe(1);

    const retry = chat.initChat();
    // Both flags change before the first await inside initChat, so they can be checked before the
    // retry is answered.
    expect(chat).toMatchObject({ isLoading: true, loadFailed: false });
    await vi.waitFor(() => expect(gets).toHaveLength(2));
    gets[1]!.resolve(conversation(['ответ', false]));
    await retry;
    expect(texts(chat)).toEqual(['<ответ']);
    await tick();
    expect(getCount()).toBe(3);
    chat.dispose();
  });

  it('drops a first answer that arrives after the screen closed', async () => {
    const chat = new ChatViewModel(scope, order);
    chat.start();
    await vi.waitFor(() => expect(gets).toHaveLength(1));
    chat.dispose();
    gets[0]!.resolve(conversation(['поздно', false]));
    // Disposal also keeps initChat from creating the timer once the late answer is in, so the
    // count stays at 1 for three periods.
    await vi.advanceTimersByTimeAsync(3 * CHAT_REFRESH_MS);
    expect(chat.messages).toEqual([]);
    expect(getCount()).toBe(1);
  });
});

describe('sending', () => {
  // The two cases cover one guard from both sides: a client with an empty field, then a typed text
  // with no client.
  it.each(['', null])('sends nothing for an empty field (or without a client: %s)', async (clientText) => {
    const chat = await opened();
    if (clientText === null) {
      scope.userModel.client = null;
      chat.messageController.text = 'привет';
    }
    await chat.sendMessage();
    expect(creates).toHaveLength(0);
    chat.dispose();
  });

  it('shows the text at once at the bottom, sends it as typed and keeps it through a refresh meanwhile', async () => {
    const chat = await opened();
    chat.messageController.text = '  где курьер?  ';
    const sending = chat.sendMessage();
    // No await stands before this check: the message joins the list and the field empties before
    // the request is answered.
    expect(texts(chat)[0]).toBe('>  где курьер?  ');
    expect(chat.messageController.text).toBe('');
    await vi.waitFor(() => expect(creates).toHaveLength(1));
    expect(JSON.parse(sent.at(-1)!.body!)).toEqual({
      order: 'o42',
      message: '  где курьер?  ',
      client: 'c7',
    });

    // A refresh that answers before the backend stored the message does not take it away.
    await tick();
    // This answer is applied, since nothing in the outgoing list is stored yet. The message
    // survives because it is kept apart from the loaded conversation and put in front of it when
    // read.
    gets[1]!.resolve(conversation(['ответ', false], ['вопрос', true]));
    await vi.waitFor(() => expect(getCount()).toBe(2));
    await Promise.resolve();
    expect(texts(chat)[0]).toBe('>  где курьер?  ');

    creates[0]!.resolve(stored('  где курьер?  '));
    await sending;
    expect(texts(chat)).toEqual(['>  где курьер?  ', '<ответ', '>вопрос']);
    chat.dispose();
  });

  it('an answer asked for before the message was stored does not replace the conversation after it', async () => {
    const chat = await opened();
    await tick();
    await vi.waitFor(() => expect(gets).toHaveLength(2));
    chat.messageController.text = 'привет';
    const sending = chat.sendMessage();
    await vi.waitFor(() => expect(creates).toHaveLength(1));
    creates[0]!.resolve(stored('привет'));
    await sending;
    // The read began before the message was stored, and the successful send cancelled it. Applied
    // now, it would remove "привет" until the next refresh.
    gets[1]!.resolve(conversation(['ответ', false], ['вопрос', true]));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat)).toEqual(['>привет', '<ответ', '>вопрос']);
    chat.dispose();
  });

  it('a failed send takes the message off the list, puts the text back into the field and says so', async () => {
    const chat = await opened();
    chat.messageController.text = 'привет';
    const sending = chat.sendMessage();
    await vi.waitFor(() => expect(creates).toHaveLength(1));
    creates[0]!.resolve(FAILURE);
    await sending;
    expect(texts(chat)).toEqual(['<ответ', '>вопрос']);
    expect(chat.messageController.text).toBe('привет');
    expect(scope.snackBar.message).toBe(SEND_FAILED_TEXT);
    chat.dispose();
  });

  it('does not overwrite what the shopper typed while a failed send was on its way', async () => {
    const chat = await opened();
    chat.messageController.text = 'первое';
    const sending = chat.sendMessage();
    // The failed text returns only to an empty field, so typing before the answer arrives is what
    // keeps "второе" in place.
    chat.messageController.text = 'второе';
    await vi.waitFor(() => expect(creates).toHaveLength(1));
    creates[0]!.resolve(FAILURE);
    await sending;
    expect(chat.messageController.text).toBe('второе');
    chat.dispose();
  });
});

describe('two quick sends answered out of order', () => {
  const SENT_ORDER = ['>второе', '>первое', '<ответ', '>вопрос'];

  async function sentTwo() {
    const chat = await opened();
    chat.messageController.text = 'первое';
    const first = chat.sendMessage();
    chat.messageController.text = 'второе';
    const second = chat.sendMessage();
    await vi.waitFor(() => expect(creates).toHaveLength(2));
    // Only the second send is answered. It is marked stored but stays in the outgoing list behind
    // the unanswered first, because messages settle from the oldest end.
    creates[1]!.resolve(stored('второе'));
    await second;
    return { chat, first };
  }

  it('show the second as the newest throughout, a refresh meanwhile included', async () => {
    const { chat, first } = await sentTwo();
    expect(texts(chat)).toEqual(SENT_ORDER);

    // The backend holds the second message and not yet the first: this answer would put the first below it.
    await tick();
    // The view model skips this answer whole, as a stored message is still waiting in the outgoing
    // list. Taking it would list "второе" twice, once as outgoing and once as loaded.
    gets[1]!.resolve(conversation(['второе', true], ['ответ', false], ['вопрос', true]));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat)).toEqual(SENT_ORDER);

    // With the oldest send stored, both messages move into the conversation in one step, "второе"
    // ahead of "первое", so the visible list does not change.
    creates[0]!.resolve(stored('первое'));
    await first;
    expect(texts(chat)).toEqual(SENT_ORDER);

    // Once both are stored the refresh takes the backend's conversation again.
    await tick();
    gets[2]!.resolve(
      conversation(['ещё', false], ['второе', true], ['первое', true], ['ответ', false], ['вопрос', true]),
    );
    await vi.waitFor(() => expect(texts(chat)).toEqual(['<ещё', ...SENT_ORDER]));
    chat.dispose();
  });

  it('the first failing after the second was stored leaves the second and puts the first back into the field', async () => {
    const { chat, first } = await sentTwo();
    // Removing the failed message leaves nothing older for "второе" to wait for, so it settles
    // into the conversation at once. The field was emptied by the second send, which is why the
    // first text can return to it.
    creates[0]!.resolve(FAILURE);
    await first;
    expect(texts(chat)).toEqual(['>второе', '<ответ', '>вопрос']);
    expect(chat.messageController.text).toBe('первое');

    await tick();
    // No stored message is waiting any more, so this refresh is applied, and "второе" must appear
    // once rather than twice.
    gets[1]!.resolve(conversation(['второе', true], ['ответ', false], ['вопрос', true]));
    await vi.waitFor(() => expect(getCount()).toBe(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(texts(chat)).toEqual(['>второе', '<ответ', '>вопрос']);
    chat.dispose();
  });
});
