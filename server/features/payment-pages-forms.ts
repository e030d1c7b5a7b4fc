/*
 * Builds the HTML bodies of the bank pages: the card form, the list of saved cards and the closing
 * messages. The caller passes the page kind, the grant and the ticket, and gets back a string to
 * be placed in a full page. Grant values travel through the browser as hidden fields, so values
 * that come from outside are escaped as they enter the markup.
 */
import { FAILING_CARD, SUCCEEDING_CARD, type SavedCard } from './payment-pages-bank';
import { escapeHtml } from './payment-pages-html';
import type { PageGrant } from './payment-pages-tickets';

export type PageKind = 'purchase-order' | 'link-card';

/**
 * The lookahead adds a space only when another digit follows, so 4242424242424242 becomes "4242
 * 4242 4242 4242" with no space at the end.
 */
const spaced = (pan: string) => pan.replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * Only the value is escaped; the name goes in as it is, so it has to be a fixed word from the
 * code.
 */
const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

const SYSTEMS: Record<string, string> = { mir: 'МИР', visa: 'VISA', mastercard: 'Mastercard' };

/** "VISA •••• 4242": the payment system and the last four digits. */
const cardName = (card: SavedCard) =>
  `${SYSTEMS[card.cardType] ?? 'Карта'} •••• ${card.pan.replace(/\D/g, '').slice(-4)}`;

/** The client's saved cards, each a button that pays with it at once (the bank knows its number). */
function savedCardsForm(kind: PageKind, grantFields: string, cards: readonly SavedCard[]): string {
  // With no cards the whole block is dropped, including the "new card" heading that would
  // otherwise stand over the only form.
  if (!cards.length) return '';
  const buttons = cards
    .map(
      (card) =>
        `<button type="submit" class="saved" name="card" value="${escapeHtml(card.id)}">` +
        `<span>${escapeHtml(cardName(card))}</span>${card.main ? '<small>Основная карта</small>' : ''}</button>`,
    )
    .join('\n  ');
  return `
<h2>Ваши карты</h2>
<form method="post" action="${kind}" class="saved-cards">
  ${grantFields}
  ${buttons}
</form>
<h2>Новая карта</h2>`;
}

/**
 * The bank's card form, after the client's saved cards when paying; its hidden fields carry the ticket (when
 * there is one) and the grant back to the same page.
 */
export function cardFormBody(
  kind: PageKind,
  grant: PageGrant,
  ticket: string,
  error: string | null,
  cards: readonly SavedCard[] = [],
): string {
  const heading =
    kind === 'purchase-order' ? `Оплата заказа ${escapeHtml(grant.orderId ?? '')}` : 'Привязка карты';
  // Built once and placed in both forms, because a browser submits only the fields of the form
  // whose button was pressed. A null order id yields no field at all, which keeps a linking grant
  // distinct from one with an order.
  const grantFields = `${ticket === '' ? '' : hidden('ticket', ticket)}${hidden('client', grant.clientId)}${grant.orderId === null ? '' : hidden('order', grant.orderId)}`;
  // The form action is the bare page kind, a relative address, so the browser resolves it against
  // the path the page was opened from.
  return `
<h1>${heading}</h1>
<p>Демо-банк: деньги не списываются.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}${savedCardsForm(kind, grantFields, cards)}
<form method="post" action="${kind}" autocomplete="off">
  ${grantFields}
  <label>Номер карты<input name="pan" inputmode="numeric" placeholder="0000 0000 0000 0000" required></label>
  <div class="row">
    <label>Срок действия<input name="expiry" placeholder="ММ/ГГ" required></label>
    <label>Код<input name="code" inputmode="numeric" placeholder="123" required></label>
  </div>
  <button type="submit">${kind === 'purchase-order' ? 'Оплатить' : 'Привязать'}</button>
</form>
<div class="cards">
  <p>Тестовые карты (любой будущий срок, любой код из 3 цифр):</p>
  <p><code>${spaced(SUCCEEDING_CARD)}</code> — проходит<br><code>${spaced(FAILING_CARD)}</code> — отклоняется</p>
</div>`;
}

export function resultBody(kind: PageKind, succeeded: boolean): string {
  const text =
    kind === 'purchase-order'
      ? succeeded
        ? 'Оплата прошла'
        : 'Оплата не прошла'
      : succeeded
        ? 'Карта привязана'
        : 'Карту не удалось привязать';
  return `<div class="result"><h1>${text}</h1><p>Можно вернуться в приложение.</p></div>`;
}

export const EXPIRED_BODY =
  '<div class="result"><h1>Ссылка устарела</h1><p>Вернитесь в приложение и откройте оплату снова.</p></div>';
