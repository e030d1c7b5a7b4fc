import { DecodeError } from '../exceptions/decode-error';
import { asMap, readOptionalList, readOptionalString, readString } from '../utils/json';
import { Tools } from '../utils/tools';
import { Product } from './product';

/** Far deeper than any catalogue goes. */
export const MAX_TREE_DEPTH = 32;

/** The light grey on which titles are drawn black without a shadow. */
export const LIGHT_TILE_COLOR = '#DCDCDE';

export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
    /** An opaque CSS colour. */
    readonly color: string,
    readonly thumb: string | null,
    /** As the backend sent them; the category screen keeps what it loads itself. */
    readonly children: readonly Category[],
    readonly products: readonly Product[],
  ) {}

  static fromJson(json: unknown): Category {
    return Category.decode(json, 1);
  }

  private static decode(json: unknown, depth: number): Category {
    // A runaway tree is a bad answer, not a stack overflow.
    if (depth > MAX_TREE_DEPTH)
      throw DecodeError.of('children', `a tree of at most ${MAX_TREE_DEPTH} levels`, json);
    const map = asMap(json);
    const children = readOptionalList(map, 'children', (child) => Category.decode(child, depth + 1)) ?? [];
    const products = readOptionalList(map, 'products', Product.fromJson) ?? [];
    return new Category(
      readString(map, 'id'),
      readString(map, 'name'),
      Tools.hexToColor(readString(map, 'color')),
      readOptionalString(map, 'thumb'),
      children,
      products,
    );
  }

  get hasLightTile(): boolean {
    return this.color === LIGHT_TILE_COLOR;
  }
}
