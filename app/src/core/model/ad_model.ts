/*
 * Decodes an ad from unknown JSON through one schema, which also yields its type, and writes the
 * same keys back.
 */
import { object } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, str } from './schema';

const schema = object({ image: str, order: int });

export type AdModel = Readonly<InferOutput<typeof schema>>;

export const AdModel = {
  schema,
  fromJson: (json: unknown): AdModel | undefined => decode(schema, json, 'AdModel'),
  toJson: (m: AdModel) => ({ image: m.image, order: m.order }),
};
