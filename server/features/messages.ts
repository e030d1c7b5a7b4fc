/*
 * Serves an order's support chat: one route reads a page of the conversation, the other stores a
 * shopper's message and, in demo mode, schedules a canned reply. Both routes resolve the caller
 * and then the caller's own order before touching any messages, since the record functions do not
 * check who is asking. Pending reply timers are shared between the sending route and the close
 * hook, which cancels them.
 */
import type { Feature } from '../feature';
import { HttpError } from '../http-error';
import { WindowCounter } from '../request-limits';
import { integer, queryOf } from './catalog-params';
import { callerOf, tokenFirst } from './caller';
import {
  countSupportMessages,
  insertMessage,
  listMessages,
  messageJson,
  messageSchema,
} from './messages-records';
import { ownOrder } from './orders';
import { jsonBody, nonEmptyText, TEXT_LIMITS, text } from '../request-schema';
import { clientOfUser } from './users';

interface MessageBody {
  order: string;
  client: string;
  message: string;
}

const messageBody = jsonBody(
  { order: text(TEXT_LIMITS.id), client: text(TEXT_LIMITS.id), message: nonEmptyText(TEXT_LIMITS.message) },
  ['order', 'client', 'message'],
);

/** What the demo's support writes back, in turn. */
export const SUPPORT_REPLIES = [
  'Здравствуйте! Мы получили ваше сообщение и уже разбираемся.',
  'Спасибо, что написали. Оператор уточнит детали заказа и ответит здесь.',
  'Передали вашу просьбу в магазин. Если понадобится, мы перезвоним.',
];

/** How long the demo's support takes to answer; SUPPORT_REPLY_MS sets it, 0 silences support. */
function supportReplyDelayMs(env: NodeJS.ProcessEnv = process.env): number {
  // Unset gives 3000, and so do values such as "abc" or "-5"; "0" is kept and turns replies off.
  const value = Number(env.SUPPORT_REPLY_MS ?? 3000);
  return Number.isFinite(value) && value >= 0 ? value : 3000;
}

/** One conversation with support per order, open to the order's owner only. */
export const messages: Feature = {
  name: 'messages',
  schema: messageSchema,
  routes(app, { db, config }) {
    const replyDelay = supportReplyDelayMs();
    const perOrder = new WindowCounter(config.limits.orderMessages, config.limits.windowSeconds);
    // Holds just the replies still due: a timer takes itself out when it fires, and closing clears
    // the rest.
    const pending = new Set<NodeJS.Timeout>();
    app.addHook('onClose', async () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    });

    const answerLater = (orderId: string) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        // Counted when the timer fires, not when it is set, so two messages sent in quick
        // succession get different replies. With four replies stored, 4 % 3 picks the second text.
        const replies = countSupportMessages(db, orderId);
        insertMessage(db, orderId, SUPPORT_REPLIES[replies % SUPPORT_REPLIES.length]!, false);
      }, replyDelay);
      // A waiting reply alone does not keep the process running.
      timer.unref();
      pending.add(timer);
    };

    app.get('/messages/get', async (request) => {
      const user = callerOf(db, request);
      const query = queryOf(request);
      const orderId = query.order;
      if (typeof orderId !== 'string' || orderId === '')
        throw new HttpError(400, 'querystring.order is required');
      const order = ownOrder(db, user.id, orderId);
      const limit = integer(query, 'limit', { fallback: 50, min: 1, max: 999 });
      const offset = integer(query, 'offset', { fallback: 0, min: 0, max: 1_000_000 });
      const { rows, total } = listMessages(db, order.id, limit, offset);
      return { total, items: rows.map(messageJson) };
    });

    // Fastify runs preValidation before it checks the body against the schema, so the token is
    // judged first.
    const sending = { preValidation: tokenFirst(db), schema: { body: messageBody } };
    app.post<{ Body: MessageBody }>('/messages/create', sending, async (request, reply) => {
      const user = callerOf(db, request);
      const body = request.body;
      const order = ownOrder(db, user.id, body.order);
      // Counted once the order is known to be the caller's, so nobody can use up another's conversation.
      perOrder.takeOrRefuse(order.id, reply);
      // This check comes after the limit, so a message with a wrong client id still uses up one of
      // the order's turns.
      if (body.client !== clientOfUser(db, user.id).id) throw new HttpError(404, 'Client not found');
      const row = insertMessage(db, order.id, body.message, true);
      if (config.demoMode && replyDelay > 0) answerLater(order.id);
      return { message: { id: row.id, message: row.message, order: { id: order.id, num: order.num } } };
    });
  },
};
