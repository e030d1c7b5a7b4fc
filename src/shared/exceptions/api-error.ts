/**
 * An endpoint answered with a status its API class does not accept. The address is the endpoint's own,
 * without the query string, so that logging the error never prints what the shopper sent.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
