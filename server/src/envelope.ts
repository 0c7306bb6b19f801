import type { FastifyReply } from 'fastify';
import type { TextKey } from './texts.ts';

/** Every answer: {"data": ..., "errors": ...}. */
export function ok(reply: FastifyReply, data: unknown = {}) {
  return reply.code(200).send({ data, errors: null });
}

/** A refusal; `data` is null unless the refusal carries a record (the order as it now stands). */
export function fail(reply: FastifyReply, status: number, errors: string | string[], data: unknown = null) {
  return reply.code(status).send({ data, errors });
}

/**
 * A failure a route throws, by the keys of its texts (a list stays a list); the error handler
 * answers it in the request's language.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly errors: TextKey | TextKey[],
  ) {
    super(Array.isArray(errors) ? errors.join('; ') : errors);
  }
}

export const notFound = () => new HttpFailure(404, 'not_found');
