/**
 * Carries the login and its code as the sign-in body.
 */
export class AuthRequestDto {
  constructor(
    readonly login: string,
    readonly code: string,
  ) {}

  toJson(): { login: string; code: string } {
    return { login: this.login, code: this.code };
  }
}
