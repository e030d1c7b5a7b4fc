/*
 * Shapes the bodies of the address requests. Each class keeps plain values and builds its wire
 * form in toJson, which JSON.stringify calls by itself; the update's toJson goes through
 * toRequest, so both give the same object.
 */
import type { AddressMeta } from '../../address-meta';

export class CreateAddressRequestDto {
  constructor(
    readonly name: string,
    readonly lat: number,
    readonly lon: number,
  ) {}

  /**
   * Coordinates 45 and 38 are sent as meta: { lat: 45, lon: 38 }.
   */
  toJson(): { name: string; meta: { lat: number; lon: number } } {
    return { name: this.name, meta: { lat: this.lat, lon: this.lon } };
  }
}

/** Carries one address id: making it default, or removing it. */
export class AddressIdRequestDto {
  constructor(readonly id: string) {}

  toJson(): { id: string } {
    return { id: this.id };
  }
}

export class UpdateAddressMetaRequestDto {
  constructor(
    readonly id: string,
    readonly meta: AddressMeta,
  ) {}

  toRequest(): { id: string; meta: Record<string, unknown> } {
    return { id: this.id, meta: this.meta.toJson() };
  }

  toJson(): { id: string; meta: Record<string, unknown> } {
    return this.toRequest();
  }
}
