/**
 * Carries a new address's name and point, nesting the coordinates under meta in toJson.
 */
export class CreateAddressRequestDto {
  constructor(
    readonly name: string,
    readonly lat: number,
    readonly lon: number,
  ) {}

  toJson(): { name: string; meta: { lat: number; lon: number } } {
    return { name: this.name, meta: { lat: this.lat, lon: this.lon } };
  }
}
