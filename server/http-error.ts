/*
 * Turns whatever a route throws into a JSON message with a status, taking `HttpError` as a
 * deliberate refusal.
 */
import type { FastifyInstance } from 'fastify';

/** A refusal with its status; the error handler turns it into {"message": ...}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.status(error.statusCode).send({ message: error.message });
    // Fastify's own errors, such as a malformed JSON body, carry a status; other errors count as
    // 500.
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) app.log.error(error);
    // From 500 up the real message goes to the log alone.
    return reply
      .status(status)
      .send({ message: status >= 500 ? 'Internal error' : (error as Error).message });
  });
}
