import { FAILING_CARD, SUCCEEDING_CARD } from './payment-pages-bank';
import { escapeHtml } from './payment-pages-html';
import type { PageGrant } from './payment-pages-tickets';

export type PageKind = 'purchase-order' | 'link-card';

const spaced = (pan: string) => pan.replace(/(\d{4})(?=\d)/g, '$1 ');

const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

/** The bank's card form; its hidden fields carry the ticket (when there is one) and the grant back to the same page. */
export function cardFormBody(kind: PageKind, grant: PageGrant, ticket: string, error: string | null): string {
  const heading =
    kind === 'purchase-order' ? `Оплата заказа ${escapeHtml(grant.orderId ?? '')}` : 'Привязка карты';
  return `
<h1>${heading}</h1>
<p>Демо-банк: деньги не списываются.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${kind}" autocomplete="off">
  ${ticket === '' ? '' : hidden('ticket', ticket)}${hidden('client', grant.clientId)}${grant.orderId === null ? '' : hidden('order', grant.orderId)}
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
