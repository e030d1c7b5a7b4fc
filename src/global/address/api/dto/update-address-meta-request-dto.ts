/*
 * Carries an address id with its new meta; toJson goes through toRequest, so both give one wire
 * form.
 */
import type { AddressMeta } from '../../address-meta';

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
