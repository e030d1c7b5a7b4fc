/*
 * Checks the household goods of the built catalogue as a shopper pages through them: their number,
 * names that differ in the part a card shows, and a change of picture from card to card. The first
 * two tests share one default catalogue, and the last builds a larger one to compare with it.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalog } from './catalog-build';
import { catalogTree } from './catalog-tree';

// A product card shows two lines of about fifteen letters of its name.
const CARD_LETTERS = 30;

/** The whole words of a name that fit on the card. */
function onCard(name: string): string {
  const words: string[] = [];
  for (const word of name.split(' ')) {
    // The length includes the spaces between words. A first word that is too long by itself leaves
    // an empty text.
    if ([...words, word].join(' ').length > CARD_LETTERS) break;
    words.push(word);
  }
  return words.join(' ');
}

const { categories, products } = buildCatalog();
const householdId = categories.find((category) => category.name === 'Хозяйственные товары')!.id;
const household = products.filter((product) => product.categoryId === householdId);

describe('the household category', () => {
  it('holds a thousand products whose names read apart within the card’s two lines', () => {
    expect(household).toHaveLength(1000);
    const seen = new Map<string, string>();
    const clashes = household.flatMap((product) => {
      const head = onCard(product.name);
      const earlier = seen.get(head);
      seen.set(head, product.name);
      return earlier === undefined ? [] : [`${earlier} / ${product.name}`];
    });
    expect(clashes).toEqual([]);
  });

  it('draws every card in other colours than the card before it', () => {
    // After slice(1) the index i points at the card before `product` in the full list.
    const repeats = household.slice(1).filter((product, i) => product.picture === household[i]!.picture);
    expect(repeats.map((product) => product.name)).toEqual([]);
  });

  it('holds as many as a catalogue of another size asks for, each name its own', () => {
    // 2345 takes two whole series of a thousand and 345 products of a third, so it also covers a
    // series cut short.
    const larger = buildCatalog(catalogTree(2345));
    const id = larger.categories.find((category) => category.name === 'Хозяйственные товары')!.id;
    const names = larger.products.filter((product) => product.categoryId === id).map((p) => p.name);
    expect([names.length, new Set(names).size]).toEqual([2345, 2345]);
    // The count may change only this category; the rest of the catalogue must keep its size.
    expect(larger.products.length - names.length).toBe(products.length - household.length);
  });
});
