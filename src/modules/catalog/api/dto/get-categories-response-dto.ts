import { Category } from '../../../../shared/entities/category';
import { asMap, readList } from '../../../../shared/utils/json';

export class GetCategoriesResponseDto {
  private constructor(
    readonly categories: Category[],
    /** The answer as it came: kept as the tree to show at the next start while the fresh one loads. */
    readonly json: unknown,
  ) {}

  static fromJson(json: unknown): GetCategoriesResponseDto {
    return new GetCategoriesResponseDto(readList(asMap(json), 'categories', Category.fromJson), json);
  }
}
