/*
 * Pins down how strictly card JSON is decoded, first for one card and then for the list answer.
 * Each bad case differs from a valid card in one respect, so a refusal can be tied to the field at
 * fault. Nothing is repaired or skipped: one wrong card refuses the whole list.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { GetPaymentCardListResponseDto } from './api/dto/get-payment-card-list-response-dto';
import { PaymentCard } from './payment-card';
import { PaymentCardType } from './payment-card-type';

/**
 * The valid base; cases spread it and override one field, or write the object out when a key has
 * to be absent.
 */
const card = { id: 't1', pan: '220000******0004', cardType: 'mir', default: true };

describe('PaymentCard.fromJson', () => {
  it.each([
    ['mir', PaymentCardType.mir],
    ['mastercard', PaymentCardType.mastercard],
    ['visa', PaymentCardType.visa],
    ['other', PaymentCardType.other],
  ])('reads a "%s" card with its number unchanged', (cardType, type) => {
    expect(PaymentCard.fromJson({ ...card, cardType })).toEqual(
      new PaymentCard('t1', '220000******0004', type, true),
    );
  });

  // The last item in each row is the JSON key the error must name, so a missing flag is reported
  // as "default", not `isDefault`.
  it.each([
    ['no id', { pan: card.pan, cardType: 'mir', default: true }, 'id'],
    ['a numeric id', { ...card, id: 7 }, 'id'],
    ['a null pan', { ...card, pan: null }, 'pan'],
    ['no default', { id: 't1', pan: card.pan, cardType: 'mir' }, 'default'],
    ['a default as text', { ...card, default: 'true' }, 'default'],
    [
      '"isDefault" instead of "default"',
      { id: 't1', pan: card.pan, cardType: 'mir', isDefault: true },
      'default',
    ],
    ['an unknown card type', { ...card, cardType: 'amex' }, 'cardType'],
    ['a card type in capitals', { ...card, cardType: 'VISA' }, 'cardType'],
    ['an inherited name as card type', { ...card, cardType: 'toString' }, 'cardType'],
    ['no card type', { id: 't1', pan: card.pan, default: true }, 'cardType'],
  ])('refuses %s', (_, json, path) => {
    // Matching on `path` keeps a case from passing because some other field failed.
    expect(() => PaymentCard.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('GetPaymentCardListResponseDto.fromJson', () => {
  it('keeps the backend order', () => {
    const list = [card, { ...card, id: 't2', default: false }];
    // The order matters on screen, as the sheet draws the cards in the order of this list.
    expect(GetPaymentCardListResponseDto.fromJson(list).cards.map((c) => c.id)).toEqual(['t1', 't2']);
    expect(GetPaymentCardListResponseDto.fromJson([]).cards).toEqual([]);
  });

  it.each([
    ['an object', { items: [card] }],
    ['null', null],
    ['a text', 'Bad Gateway'],
    ['a list with one bad card', [card, { ...card, cardType: 'unionpay' }]],
    ['a list holding a number', [card, 1]],
  ])('refuses %s', (_, json) => {
    // In the mixed rows the first card is valid, but no partial list comes back.
    expect(() => GetPaymentCardListResponseDto.fromJson(json)).toThrow(DecodeError);
  });
});
