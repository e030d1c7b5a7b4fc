/**
 * Carries the user's id and new name as the rename's body.
 */
export class UpdateUserRequestDto {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
