/*
 * Decodes the recommendations answer one field at a time: a missing or wrongly typed `items`
 * becomes an empty list and such a `total` becomes 0, neither affecting the other.
 */
import { isJsonMap } from '../../../../shared/utils/json';

/** Tolerant by design: anything but an object gives no items. */
export class GetRecommendationsResponseDto {
  constructor(
    readonly items: unknown[],
    readonly total: number,
  ) {}

  static fromJson(json: unknown): GetRecommendationsResponseDto {
    if (!isJsonMap(json)) return new GetRecommendationsResponseDto([], 0);
    const items = Array.isArray(json['items']) ? json['items'] : [];
    const total = typeof json['total'] === 'number' ? json['total'] : 0;
    return new GetRecommendationsResponseDto(items, total);
  }
}
