/*
 * Checks which noun form a count takes, trying each count on two nouns so that a form is not right
 * for one alone.
 */
import { describe, expect, it } from 'vitest';
import { GOODS, SECONDS_AFTER, countText, pluralForm } from './plural-form';

describe('pluralForm', () => {
  // The last digit decides for 21, 22 and 53, but 11, 12, 14 and 111 take the "many" form despite
  // theirs.
  it.each([
    [0, 'товаров', 'секунд'],
    [1, 'товар', 'секунду'],
    [2, 'товара', 'секунды'],
    [4, 'товара', 'секунды'],
    [5, 'товаров', 'секунд'],
    [11, 'товаров', 'секунд'],
    [12, 'товаров', 'секунд'],
    [14, 'товаров', 'секунд'],
    [21, 'товар', 'секунду'],
    [22, 'товара', 'секунды'],
    [53, 'товара', 'секунды'],
    [111, 'товаров', 'секунд'],
    [1.5, 'товара', 'секунды'],
  ])('%s takes "%s", "%s"', (count, goods, seconds) => {
    expect(pluralForm(count, GOODS)).toBe(goods);
    expect(pluralForm(count, SECONDS_AFTER)).toBe(seconds);
  });

  it('countText puts the number before its noun', () => {
    expect(countText(3, GOODS)).toBe('3 товара');
  });
});
