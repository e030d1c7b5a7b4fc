/**
 * Turns a parent category into the single GET parameter parentCategory.
 */
export class GetSubcategoriesRequestDto {
  constructor(readonly parentCategory: string) {}

  toGetParams(): Record<string, string> {
    return { parentCategory: this.parentCategory };
  }
}
