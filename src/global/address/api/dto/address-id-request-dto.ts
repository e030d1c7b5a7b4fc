/** Carries one address id: making it default, or removing it. */
export class AddressIdRequestDto {
  constructor(readonly id: string) {}

  toJson(): { id: string } {
    return { id: this.id };
  }
}
