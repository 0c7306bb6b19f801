import type { FastifyReply } from 'fastify';

/** Every answer: {"data": ..., "errors": ...}. */
export function ok(reply: FastifyReply, data: unknown = {}) {
  return reply.code(200).send({ data, errors: null });
}

export function fail(reply: FastifyReply, status: number, errors: string | string[]) {
  return reply.code(status).send({ data: null, errors });
}

/** A failure a route throws; the error handler turns it into its envelope. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly errors: string | string[],
  ) {
    super(Array.isArray(errors) ? errors.join('; ') : errors);
  }
}

export const notFound = () => new HttpFailure(404, 'Not found');
