/** The home screen's list: always the first 99, for the given store when there is one. */
export class GetRecommendationsRequestDto {
  constructor(readonly store: string | null) {}

  toGetParams(): Record<string, string> {
    const params: Record<string, string> = { limit: '99', offset: '0' };
    if (this.store !== null) params['store'] = this.store;
    return params;
  }
}
