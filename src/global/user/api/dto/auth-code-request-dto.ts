export class AuthCodeRequestDto {
  /** "+7" or "8" followed by ten digits. */
  constructor(readonly login: string) {}

  toJson(): { login: string } {
    return { login: this.login };
  }
}
