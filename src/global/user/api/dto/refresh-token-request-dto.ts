/**
 * Sends the refresh token under the snake_case key `refresh_token`.
 */
export class RefreshTokenRequestDto {
  constructor(readonly refreshToken: string) {}

  toJson(): { refresh_token: string } {
    return { refresh_token: this.refreshToken };
  }
}
