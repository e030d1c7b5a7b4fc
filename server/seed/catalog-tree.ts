import { LARGE_CATEGORY_PRODUCTS } from '../config';
import type { PictureName } from '../pictures/pictures';
import { freshCategories } from './catalog-tree-fresh';
import { deliCategories } from './catalog-tree-deli';
import { groceryCategories } from './catalog-tree-grocery';
import { homeCategories } from './catalog-tree-home';

/** A family of products that differ only in one part of their name ("Яблоки" + "Гала", "Голден", ...). */
export interface ProductLine {
  name: string;
  /** Each variant makes one product; an empty `name` makes the variants whole names. */
  variants: string[];
  /** Cycled through the variants. */
  pictures: PictureName[];
  /** Price in roubles of one piece, or of one kilogram for weighed goods. */
  price: number;
  /** Weighed goods with this step in kilograms; piece goods when absent. */
  byWeight?: 0.1 | 0.5;
  /** The shop's description of every product of the line. */
  about: string;
  /** Between `name` and a variant; a blank unless said otherwise. */
  joiner?: string;
}

/** A subcategory: a tile on its category's page, and a list of products; the app shows no deeper level. */
export interface SeedSubcategory {
  name: string;
  /** Tile colour; subcategories take their parent's. */
  color?: string;
  /** One to three drawings for the tile. */
  picture: PictureName[];
  lines: ProductLine[];
}

/** A top-level category of the home grid. */
export interface SeedCategory extends Omit<SeedSubcategory, 'lines'> {
  children?: SeedSubcategory[];
  lines?: ProductLine[];
}

/** The whole catalogue, top-level categories in the order of the home grid. */
export const catalogTree = (largeCategoryProducts = LARGE_CATEGORY_PRODUCTS): SeedCategory[] => [
  ...freshCategories,
  ...groceryCategories,
  ...deliCategories,
  ...homeCategories(largeCategoryProducts),
];
