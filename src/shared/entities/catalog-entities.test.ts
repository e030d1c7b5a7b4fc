/*
 * Checks how products and categories are decoded from JSON and how quantities are written out.
 * Product cases start from productJson with a few fields overridden, so a row shows only what
 * matters to it, while category cases build their trees with a local node helper. Accepted input
 * is compared on selected fields, and bad input has to throw rather than yield a partly filled
 * object.
 */
import { describe, expect, it } from 'vitest';
import { productJson } from '../../test/product-fixtures';
import { DecodeError } from '../exceptions/decode-error';
import { Category, MAX_TREE_DEPTH } from './category';
import { Product } from './product';
import { ProductMeasureType, quantityText } from './product-measure-type';

describe('Product.fromJson', () => {
  it.each([
    ['amount 0: known stock, out of stock', { amount: 0 }, { amount: 0, inStock: false }],
    ['amount 5: in stock', { amount: 5 }, { amount: 5, inStock: true }],
    ['no amount: unknown stock, in stock', { amount: undefined }, { amount: null, inStock: true }],
    ['price null is 0', { price: null }, { price: 0 }],
    ['an integer price stays a number', { price: 120 }, { price: 120 }],
    [
      'measureStep null falls back to measure_step',
      { measureStep: null, measure_step: 0.5 },
      { measureStep: 0.5 },
    ],
    ['measureStep wins over measure_step', { measureStep: 1, measure_step: 0.5 }, { measureStep: 1 }],
    [
      'only the accounting description',
      { description: null, '1cDescription': 'Из 1С' },
      { shownDescription: 'Из 1С' },
    ],
  ])('%s', (_name, overrides, expected) => {
    // toMatchObject compares only the listed fields, so a row says nothing about the rest of the
    // product.
    expect(Product.fromJson(productJson(overrides))).toMatchObject(expected);
  });

  // Price and stock may be 0 but not negative, while a step must be above 0. The inherited names
  // would catch a measure check done as a key lookup on a plain object, where "constructor" is
  // found.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown measure', { measure: 'litre' }],
    ['no step at all', { measureStep: undefined }],
    ['amount as text', { amount: '5' }],
    ['a numeric name', { name: 5 }],
    ['a negative price', { price: -500 }],
    ['a negative stock', { amount: -1 }],
    ['a step of 0', { measureStep: 0 }],
    ['a step below 0', { measureStep: -1 }],
    ['a step of 0 under the old key', { measureStep: null, measure_step: 0 }],
    ...['constructor', 'toString', '__proto__', 'hasOwnProperty'].map(
      (measure): [string, Record<string, unknown>] => [
        `the measure "${measure}" an object inherits`,
        { measure },
      ],
    ),
  ])('%s fails', (_name, overrides) => {
    expect(() => Product.fromJson(productJson(overrides))).toThrow(DecodeError);
  });

  it('a price of 0 and a stock of 0 are fine', () => {
    expect(Product.fromJson(productJson({ price: 0, amount: 0 }))).toMatchObject({ price: 0, amount: 0 });
  });

  it('the stored form reads back without the stock figure', () => {
    // The stock of 3 has no key in the stored form, so the product read back has amount null and
    // therefore counts as in stock.
    const original = Product.fromJson(productJson({ amount: 3, '1cDescription': 'x' }));
    const stored = original.toJson();
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(stored)).toEqual([
      'id',
      'name',
      'thumb',
      'price',
      'measure',
      'measureStep',
      'description',
      '1cDescription',
      'productsFeatures',
      'relatedProducts',
    ]);
    const back = Product.fromJson(JSON.parse(JSON.stringify(stored)));
    expect(back).toMatchObject({
      id: original.id,
      name: original.name,
      price: original.price,
      measureStep: 1,
      amount: null,
      inStock: true,
    });
    // Fails if toJson and fromJson stop agreeing on the key '1cDescription'.
    expect(back.description1c).toBe('x');
    expect(back.relatedProducts).toEqual([]);
  });
});

describe('Category.fromJson', () => {
  const node = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    name: `К${id}`,
    color: '#FFAA00',
    thumb: null,
    ...extra,
  });

  it('decodes the tree recursively; null lists are empty', () => {
    const tree = Category.fromJson(
      node('1', { children: [node('2', { children: [node('3', { children: null })] })], products: null }),
    );
    expect(tree.children[0]!.children[0]!.id).toBe('3');
    expect(tree.children[0]!.children[0]!.children).toEqual([]);
    expect(tree.products).toEqual([]);
  });

  // hasLightTile compares with ===, so the lower-case row passes only because the colour is
  // brought to upper case while decoding.
  it.each([
    ['#DCDCDE', true],
    ['#dcdcde', true],
    ['#FFAA00', false],
  ])('colour %s gives the light tile: %s', (color, light) => {
    expect(Category.fromJson(node('1', { color })).hasLightTile).toBe(light);
  });

  // The root is level 1, so a chain of 32 nodes decodes and the 33rd throws before its own fields
  // are read.
  it.each([
    ['as deep as allowed decodes', MAX_TREE_DEPTH, false],
    ['one level deeper is a decode error', MAX_TREE_DEPTH + 1, true],
    ['a thousand levels is a decode error, not a stack overflow', 1000, true],
  ])('a tree %s', (_name, levels, fails) => {
    let tree: Record<string, unknown> = node(String(levels));
    // Built from the leaf up in a loop: with 3 levels, "3" is wrapped in "2" and then in "1", so
    // the root's id is "1" at any depth.
    for (let level = levels - 1; level >= 1; level--) tree = node(String(level), { children: [tree] });
    if (fails) expect(() => Category.fromJson(tree)).toThrow(DecodeError);
    else expect(Category.fromJson(tree).id).toBe('1');
  });

  it('a product that fails fails the category', () => {
    // An unknown measure is expected as a DecodeError in the product cases, so both expectations
    // hold only while DecodeError is a kind of TypeError.
    expect(() => Category.fromJson(node('1', { products: [productJson({ measure: 'box' })] }))).toThrow(
      TypeError,
    );
  });
});

it.each([
  [3, ProductMeasureType.pcs, '3 шт'],
  [1.5, ProductMeasureType.kg, '1.5 кг'],
  [2, ProductMeasureType.kg, '2.0 кг'],
])('quantity %d %s reads %s', (quantity, type, text) => {
  expect(quantityText(quantity, type)).toBe(text);
});
