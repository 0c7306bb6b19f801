import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import type { JSONSchema } from 'json-schema-to-ts';
import { TEXT_LENGTHS } from '../config.ts';
import { HttpFailure } from '../envelope.ts';

// JSON schemas of the request bodies: exact types, bounded lengths, nothing else accepted.
export const phone = { type: 'string', pattern: '^[0-9]{10}$' } as const;
// Codes go only to Iraqi numbers.
export const countryCode = { type: 'string', enum: ['+964'] } as const;
export const password = { type: 'string', minLength: 8, maxLength: TEXT_LENGTHS.password } as const;
export const code = { type: 'string', pattern: '^[0-9]{5}$' } as const;
// No least length here: the routes count the name without its blanks and refuse a short one with its own text.
export const fullName = { type: 'string', maxLength: TEXT_LENGTHS.fullName } as const;
export const shortText = { type: 'string', minLength: 1, maxLength: TEXT_LENGTHS.shortText } as const;
export const optionalText = { type: ['string', 'null'], maxLength: TEXT_LENGTHS.optionalText } as const;
export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const stars = { type: 'number', minimum: 0, maximum: 5 } as const;
export const fileName = { type: ['string', 'null'], pattern: '^[0-9a-f]{32}\\.(png|jpg|gif|webp)$' } as const;
/** An order's kind, as the order form names it. */
export const orderType = { type: 'string', enum: ['ASAP', 'Specific Date'] } as const;
export const deviceText = { type: ['string', 'null'], maxLength: TEXT_LENGTHS.device } as const;

/** A body schema; with the type provider below, the handler's `request.body` has its type. */
export function body<const P extends Record<string, JSONSchema>, const R extends readonly (keyof P & string)[]>(
  properties: P,
  required: R,
) {
  return { body: { type: 'object', additionalProperties: false, properties, required } } as const;
}

/** The routes' view of the instance: request parts typed from their JSON schemas. */
export const typed = (app: FastifyInstance) => app.withTypeProvider<JsonSchemaToTsProvider>();

/** Paged lists: "limit" 1 to 50 (10 by default), "offset" from 0; anything else is refused. */
export function page(query: Record<string, unknown>): { limit: number; offset: number } {
  const limit = query.limit === undefined ? 10 : Number(query.limit);
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || limit > 50 || offset < 0 || offset > 1e9)
    throw new HttpFailure(422, ['invalid']);
  return { limit, offset };
}
