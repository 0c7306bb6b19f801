/*
 * Decodes the reply to a picture upload, renaming the wire key image_url to imageUrl so that
 * callers see only the camel-case name.
 */
import { object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, str } from '../../../../core/model/schema';

const schema = pipe(
  object({ image_url: str }),
  transform((j) => ({ imageUrl: j.image_url })),
);

/** The stored file name of an uploaded profile picture. */
export type UploadProfileImageResponse = Readonly<InferOutput<typeof schema>>;

/**
 * Shares its name with the type above, so one import serves as both.
 */
export const UploadProfileImageResponse = {
  schema,
  fromJson: (json: unknown): UploadProfileImageResponse | undefined =>
    decode(schema, json, 'UploadProfileImageResponse'),
};
