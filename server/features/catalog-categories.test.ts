/*
 * Checks the shape, order and error answers of the category endpoint against the test catalogue.
 * The tests only read, so they share one server for the whole file. Several compare a narrower
 * answer with the full tree, and names from the catalogue serve as fixed points, so renaming those
 * categories breaks tests.
 */
import { describe, expect, it } from 'vitest';
import { catalogServerForFile, categoryNamed, getJson, type CategoryJson } from '../test/catalog-test-server';

const server = catalogServerForFile();

const tree = async () =>
  (await getJson<{ categories: CategoryJson[]; total: number }>(server.app, '/categories/get')).body;
/**
 * Lists each node before its descendants, so checks on single categories reach the subcategories
 * too.
 */
const flatten = (list: CategoryJson[]): CategoryJson[] =>
  list.flatMap((node) => [node, ...flatten(node.children)]);

describe('GET /categories/get', () => {
  it('answers the top-level categories with their subtrees and a total', async () => {
    const { categories, total } = await tree();
    // The total counts the top-level categories only, not their descendants.
    expect(total).toBe(categories.length);
    expect(categories.map((category) => category.name)).toEqual(
      expect.arrayContaining(['Овощи и фрукты', 'Молоко и яйца', 'Хлеб и выпечка', 'Бытовая химия']),
    );
    for (const category of categories) expect(category.children).not.toEqual([]);
  });

  it('keeps to two levels: every subcategory is a leaf, as the app has pages for no deeper one', async () => {
    // The child's name is passed as the message, so a failure tells which subcategory has
    // children.
    for (const category of (await tree()).categories)
      for (const child of category.children) expect(child.children, child.name).toEqual([]);
  });

  it('gives every category an id, a name, a #RRGGBB colour, an absolute picture and a children list', async () => {
    for (const category of flatten((await tree()).categories)) {
      // Colours must be upper-case hex, and the picture must be a full address ending in a version
      // parameter. As the whole object is compared, an extra field fails as well.
      expect(category).toEqual({
        id: expect.any(String),
        name: expect.any(String),
        color: expect.stringMatching(/^#[0-9A-F]{6}$/),
        thumb: expect.stringMatching(/^http:\/\/.+\.svg\?v=\w+$/),
        children: expect.any(Array),
      });
    }
  });

  it('has a light grey #DCDCDE category, whose subcategories share its colour', async () => {
    const grey = (await tree()).categories.find((category) => category.color === '#DCDCDE');
    expect(grey).toBeDefined();
    for (const child of grey!.children) expect(child.color).toBe('#DCDCDE');
  });

  it('answers the subcategories of "parentCategory" as the tree has them', async () => {
    const drinks = await categoryNamed(server.app, 'Напитки');
    const bread = await categoryNamed(server.app, 'Хлеб и выпечка');
    for (const parent of [drinks, bread]) {
      const { status, body } = await getJson<{ categories: CategoryJson[]; total: number }>(
        server.app,
        `/categories/get?parentCategory=${parent.id}`,
      );
      expect(status).toBe(200);
      // The subtree must equal the one in the full answer, including its order.
      expect(body).toEqual({ categories: parent.children, total: parent.children.length });
    }
    // Only the first three are pinned, in order; later drinks may change freely.
    expect(drinks.children.map((child) => child.name).slice(0, 3)).toEqual([
      'Питьевая вода',
      'Минеральная вода',
      'Соки и морсы',
    ]);
  });

  it('answers a leaf with no subcategories and an unknown category with 404', async () => {
    // A leaf exists, so it answers 200 with an empty list; only an id that is not in the tree is a
    // 404.
    const leaf = await categoryNamed(server.app, 'Питьевая вода');
    expect((await getJson(server.app, `/categories/get?parentCategory=${leaf.id}`)).body).toEqual({
      categories: [],
      total: 0,
    });
    const unknown = await getJson(server.app, '/categories/get?parentCategory=nope');
    expect(unknown).toEqual({ status: 404, body: { message: 'Category not found' } });
  });
});
