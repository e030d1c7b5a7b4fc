/** The demo bank: two test cards, one that always goes through and one that is always declined. */
export const SUCCEEDING_CARD = '4242424242424242';
export const FAILING_CARD = '4000000000000002';

interface CardForm {
  pan: string;
  expiry: string;
  code: string;
}

export type BankAnswer =
  | { kind: 'approved'; pan: string; cardType: string }
  | { kind: 'declined' }
  | { kind: 'invalid'; message: string };

/** The payment system of a card number, by its first digits. */
export function cardTypeOf(pan: string): string {
  if (/^220[0-4]/.test(pan)) return 'mir';
  if (/^4/.test(pan)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(pan)) return 'mastercard';
  return 'unknown';
}

/** Expiry "MM/YY" that has not passed by `now`. */
function expiryValid(expiry: string, now: Date): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** What the bank says to the form; a malformed form gets a message and is shown again. */
export function chargeCard(form: CardForm, now = new Date()): BankAnswer {
  const pan = form.pan.replace(/[\s-]/g, '');
  if (!/^\d{16}$/.test(pan)) return { kind: 'invalid', message: 'Номер карты — 16 цифр' };
  if (!expiryValid(form.expiry, now))
    return { kind: 'invalid', message: 'Срок действия — ММ/ГГ, не в прошлом' };
  if (!/^\d{3}$/.test(form.code.trim()))
    return { kind: 'invalid', message: 'Код — 3 цифры с обратной стороны' };
  if (pan === SUCCEEDING_CARD) return { kind: 'approved', pan, cardType: cardTypeOf(pan) };
  if (pan === FAILING_CARD) return { kind: 'declined' };
  return { kind: 'invalid', message: 'Демо-банк принимает только тестовые карты' };
}

/** A card the client linked earlier, as the bank page offers it: its number masked. */
export interface SavedCard {
  id: string;
  pan: string;
  cardType: string;
  main: boolean;
}

const sameCard = (masked: string, pan: string) =>
  masked.slice(0, 6) === pan.slice(0, 6) && masked.slice(-4) === pan.slice(-4);

/** What the bank says to a saved card: it knows the whole number behind the mask, so only the failing one fails. */
export function chargeSavedCard(card: SavedCard): BankAnswer {
  return sameCard(card.pan, FAILING_CARD)
    ? { kind: 'declined' }
    : { kind: 'approved', pan: card.pan, cardType: card.cardType };
}
