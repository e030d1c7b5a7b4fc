/*
 * Pins down which gaps in the backend's chat answers are tolerated and which make decoding throw.
 * Missing or null items count as an empty conversation, while a missing total, a message without
 * isOwn or an answer that is no object is an error.
 */
import { describe, expect, it } from 'vitest';
import { CreateMessageResponseDto } from './dto/create-message-response-dto';
import { GetMessagesResponseDto } from './dto/get-messages-response-dto';

describe('chat answers', () => {
  it.each([
    ['no "items"', { total: 0 }, []],
    ['"items": null', { total: 3, items: null }, []],
    [
      'two messages',
      {
        total: 2,
        items: [
          { message: 'б', isOwn: false },
          { message: 'а', isOwn: true },
        ],
      },
      ['б', 'а'],
    ],
  ])('a conversation with %s', (_, json, texts) => {
    // The order counts as well: "б" has to stay before "а", so sorting by text would fail.
    expect(GetMessagesResponseDto.fromJson(json).items.map((m) => m.message)).toEqual(texts);
  });

  it.each([
    ['no "total"', { items: [] }],
    ['a message without "isOwn"', { total: 1, items: [{ message: 'а' }] }],
    ['an answer that is not an object', 'Not found'],
  ])('a conversation with %s fails to decode', (_, json) => {
    expect(() => GetMessagesResponseDto.fromJson(json)).toThrow();
  });

  // The last row carries an empty order object, which is enough for the order check, so it is the
  // missing id that makes it fail.
  it.each([
    ['complete', { message: { id: 'm1', message: 'привет', order: { id: 'o1' } } }, true],
    ['without the order', { message: { id: 'm1', message: 'привет' } }, false],
    ['without the id', { message: { message: 'привет', order: {} } }, false],
  ])('a stored message %s', (_, json, decodes) => {
    if (decodes) expect(CreateMessageResponseDto.fromJson(json).message).toBe('привет');
    else expect(() => CreateMessageResponseDto.fromJson(json)).toThrow();
  });
});
