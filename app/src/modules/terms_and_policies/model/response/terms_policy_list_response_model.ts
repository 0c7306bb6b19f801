/*
 * Describes the conditions answer, which carries the terms and the privacy policy together, and
 * renames its keys to camel case. The small schemas are nested into one, so a fault in a single
 * term refuses the whole answer and fromJson gives undefined.
 */
import { array, object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, opt, str } from '../../../../core/model/schema';

/**
 * Only the text's own id may be null or absent; it then reads as undefined.
 */
const lang = pipe(
  object({ id: opt(int), lang_id: int, term_id: int, text: str }),
  transform((j) => ({ id: j.id, langId: j.lang_id, termId: j.term_id, text: j.text })),
);

const term = pipe(
  object({ id: int, default_name: str, order: int, lang }),
  transform((j) => ({ id: j.id, defaultName: j.default_name, order: j.order, lang: j.lang })),
);

const policies = pipe(
  object({ id: int, text: str, lang_id: int }),
  transform((j) => ({ id: j.id, text: j.text, langId: j.lang_id })),
);

/**
 * The list of terms is required but may be empty, while the policy may be null or absent.
 */
const schema = object({ terms: array(term), policies: opt(policies) });

export type Lang = Readonly<InferOutput<typeof lang>>;
export type Term = Readonly<InferOutput<typeof term>>;
export type Policies = Readonly<InferOutput<typeof policies>>;
/** The terms, in the language of the request, and the privacy policy's HTML (absent when the service has none). */
export type TermsPolicyListModel = Readonly<InferOutput<typeof schema>>;

export const TermsPolicyListModel = {
  schema,
  fromJson: (json: unknown): TermsPolicyListModel | undefined => decode(schema, json, 'TermsPolicyListModel'),
};
