import { asMap, readOptionalList, readOptionalString, readString } from '../utils/json';
import { Tools } from '../utils/tools';
import { Product } from './product';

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
    const map = asMap(json);
    const children = readOptionalList(map, 'children', Category.fromJson) ?? [];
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
