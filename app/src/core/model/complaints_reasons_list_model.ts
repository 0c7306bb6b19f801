/*
 * Validates the server's list of complaint reasons and renames its snake_case keys to camelCase,
 * then lets a screen filter the decoded reasons by name or write one back under the server's keys.
 * The schemas nest, so one malformed reason makes the whole list decode to undefined.
 */
import { array, object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, str } from './schema';

const reasonLang = pipe(
  object({ id: int, name: str, lang_id: int, reason_id: int }),
  transform((j) => ({ id: j.id, name: j.name, langId: j.lang_id, reasonId: j.reason_id })),
);

const reason = pipe(
  object({ id: int, default_name: str, lang: reasonLang }),
  transform((j) => ({ id: j.id, defaultName: j.default_name, lang: j.lang })),
);

const schema = object({ reasons: array(reason) });

export type ReasonLang = Readonly<InferOutput<typeof reasonLang>>;
export type Reason = Readonly<InferOutput<typeof reason>>;
export type ComplaintsReasonsResponseModel = Readonly<InferOutput<typeof schema>>;

export const Reason = {
  isContain(m: Reason, filter: string | undefined): boolean {
    // No filter, or an empty one, matches every reason.
    if (!filter) return true;
    // Only the translated name is searched, not defaultName: "LATE" finds "Late arrival".
    return m.lang.name.toLowerCase().includes(filter.toLowerCase());
  },
  toJson: (m: Reason) => ({
    id: m.id,
    default_name: m.defaultName,
    lang: { id: m.lang.id, name: m.lang.name, lang_id: m.lang.langId, reason_id: m.lang.reasonId },
  }),
};

export const ComplaintsReasonsResponseModel = {
  schema,
  fromJson: (json: unknown): ComplaintsReasonsResponseModel | undefined =>
    decode(schema, json, 'ComplaintsReasonsResponseModel'),
};
