/*
 * Flattens the tree of seed categories into rows for categories, products, stock and related
 * products. The tree is walked depth first, and ids and positions are taken from how many rows
 * exist already, so the order of the walk decides them. What looks random is drawn from a hash of
 * a text key, which makes a draw independent of the draws before it. Related products are worked
 * out only after the walk, since they need the complete list of deals.
 */
import { unitsOf } from '../features/catalog-units';
import { searchText } from '../features/products-search-text';
import { chance } from './catalog-random';
import { catalogTree, type SeedCategory, type ProductLine, type SeedSubcategory } from './catalog-tree';

interface CategoryRow {
  id: string;
  parentId: string | null;
  name: string;
  color: string;
  picture: string;
  /**
   * Counts from 0 among the children of one parent, while a product's position runs through the
   * whole catalogue.
   */
  position: number;
}

interface ProductRow {
  id: string;
  categoryId: string;
  name: string;
  searchName: string;
  picture: string;
  price: number;
  measure: 'pcs' | 'kg';
  /**
   * The smallest amount sold, in the unit of `measure`: 1 for pieces, the line's own step for
   * goods sold by weight.
   */
  measureStep: number;
  description: string | null;
  description1c: string | null;
  position: number;
  /** Place in the home screen's "Шок цены" strip; null for products not in it. */
  dealRank: number | null;
}

interface StockRow {
  storeId: string;
  productId: string;
  /** Whole pieces, or grams; null when the store sells the product but does not count it. */
  units: number | null;
}

interface RelatedRow {
  productId: string;
  relatedId: string;
  position: number;
}

interface CatalogSeed {
  categories: CategoryRow[];
  products: ProductRow[];
  stock: StockRow[];
  related: RelatedRow[];
}

/** The stores of the chain and the share of the assortment each sells; the fourth is a small shop. */
const STORE_ASSORTMENT: Record<string, number> = { '1': 0.97, '2': 0.95, '3': 0.92, '4': 0.75 };

const DEAL_SHARE = 0.06;
const NON_FOOD = new Set(['Бытовая химия', 'Всё для дома']);
const RELATED_NEIGHBOURS = 4;
const RELATED_DEALS = 2;

/** Prices end the way shop prices do: 89.90, 129.99 or a round 450. */
function shopPrice(base: number, variant: number, key: string): number {
  // Each variant costs 8% of the base more than the last, starting over after four, and the draw
  // then moves the price by up to 8% either way. Base 100, variant 2 and a draw of 0.5 give 100 ×
  // 1.16 × 1.00 = 116, which ends as 115.90, 115.99 or 116.
  const raw = base * (1 + 0.08 * (variant % 4)) * (0.92 + 0.16 * chance(`price:${key}`));
  // At least 1, so that taking off 0.1 below cannot bring a price to zero or less.
  const whole = Math.max(1, Math.round(raw));
  const ending = chance(`ending:${key}`);
  return ending < 0.45 ? whole - 0.1 : ending < 0.8 ? whole - 0.01 : whole;
}

function descriptions(line: ProductLine, name: string, index: number, byWeight: boolean) {
  const shop = line.about + (byWeight ? ' Цена указана за 1 кг.' : '');
  const accounting =
    `Артикул ${100000 + index}. ${name}. ` +
    (byWeight ? 'Весовой товар, отпуск от 100 г.' : 'Штучный товар, срок годности указан на упаковке.');
  // Most products carry the shop's text; some only the accounting system's, some neither.
  switch (index % 6) {
    case 3:
      return { description: shop, description1c: accounting };
    case 4:
      return { description: null, description1c: accounting };
    case 5:
      return { description: null, description1c: null };
    default:
      return { description: shop, description1c: null };
  }
}

function stockOf(product: ProductRow): StockRow[] {
  return Object.entries(STORE_ASSORTMENT).flatMap(([storeId, share]) => {
    // No row at all means the store does not sell the product, which differs from a row with 0
    // units. This draw has its own key, so it says nothing about the amount drawn next.
    if (chance(`carried:${product.id}:${storeId}`) >= share) return [];
    const roll = chance(`amount:${product.id}:${storeId}`);
    const most = product.measure === 'pcs' ? 40 : Math.round(20 / product.measureStep);
    // Stretches rolls from 0.2 up to 1 over 1 to `most` steps: for pieces, 0.65 gives 1 +
    // floor(0.5625 × 40) = 23. Lower rolls give a meaningless number here, which the next line
    // does not use.
    const steps = 1 + Math.floor(((roll - 0.2) / 0.8) * most);
    // A tenth of the rolls is sold out, another tenth is sold uncounted, and the rest get a
    // counted amount.
    const units = roll < 0.1 ? 0 : roll < 0.2 ? null : steps * unitsOf(product.measure, product.measureStep)!;
    return [{ storeId, productId: product.id, units }];
  });
}

/** The whole catalogue as table rows; the same rows on every start. */
export function buildCatalog(tree: SeedCategory[] = catalogTree()): CatalogSeed {
  const categories: CategoryRow[] = [];
  const products: ProductRow[] = [];
  // The products of each category that has its own, kept together because related products are
  // picked within them.
  const leaves: ProductRow[][] = [];

  const addProducts = (category: CategoryRow, lines: ProductLine[], food: boolean) => {
    const leaf: ProductRow[] = [];
    for (const line of lines) {
      line.variants.forEach((variant, v) => {
        // Read before the push, so it is this product's place in `products`; the id is one higher.
        const index = products.length;
        const name = line.name ? `${line.name}${line.joiner ?? ' '}${variant}` : variant;
        const picture = line.pictures[v % line.pictures.length]!;
        // The draw serves twice: below DEAL_SHARE it puts the product in the strip, and its value
        // is then the rank there.
        const deal = chance(`deal:${name}`);
        const product: ProductRow = {
          id: String(index + 1),
          categoryId: category.id,
          name,
          searchName: searchText(name),
          picture,
          price: shopPrice(line.price, v, name),
          measure: line.byWeight ? 'kg' : 'pcs',
          measureStep: line.byWeight ?? 1,
          ...descriptions(line, name, index, line.byWeight !== undefined),
          position: index,
          dealRank: food && deal < DEAL_SHARE ? deal : null,
        };
        products.push(product);
        leaf.push(product);
      });
    }
    if (leaf.length) leaves.push(leaf);
  };

  const walk = (nodes: Array<SeedCategory | SeedSubcategory>, parent: CategoryRow | null, food: boolean) => {
    nodes.forEach((node, position) => {
      const row: CategoryRow = {
        id: String(categories.length + 1),
        parentId: parent?.id ?? null,
        name: node.name,
        color: node.color ?? parent?.color ?? '#DCDCDE',
        picture: node.picture.join('_'),
        position,
      };
      // Pushed before the children are walked, so that the next id is free for them and a parent's
      // row comes before theirs.
      categories.push(row);
      // Once a category is non-food, everything beneath it is too, and none of its products can
      // become a deal.
      const isFood = food && !NON_FOOD.has(node.name);
      if (node.lines) addProducts(row, node.lines, isFood);
      if ('children' in node && node.children) walk(node.children, row, isFood);
    });
  };
  walk(tree, null, true);

  const deals = products.filter((p) => p.dealRank !== null).sort((a, b) => a.dealRank! - b.dealRank!);
  const related = leaves.flatMap((leaf) =>
    leaf.flatMap((product, i) => {
      // The next products of the same category, wrapping round at its end. The cap of length - 1
      // keeps a product from being its own neighbour: in a category of three, the last one gets
      // the first and the second.
      const neighbours = Array.from(
        { length: Math.min(RELATED_NEIGHBOURS, leaf.length - 1) },
        (_, k) => leaf[(i + k + 1) % leaf.length]!,
      );
      // Starting at the product's own position spreads the deals over the catalogue: with 50
      // deals, product 120 is offered numbers 20 and 21. Without deals the index is NaN and finds
      // undefined, which the filter drops.
      const offers = Array.from(
        { length: RELATED_DEALS },
        (_, k) => deals[(product.position + k) % deals.length],
      ).filter(
        (deal): deal is ProductRow => deal !== undefined && deal !== product && !neighbours.includes(deal),
      );
      return [...neighbours, ...offers].map((other, position) => ({
        productId: product.id,
        relatedId: other.id,
        position,
      }));
    }),
  );

  return { categories, products, stock: products.flatMap(stockOf), related };
}
