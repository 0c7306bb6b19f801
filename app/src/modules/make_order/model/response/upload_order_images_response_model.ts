/*
 * Turns the photo upload's reply into a record of two optional names. A null name becomes
 * undefined.
 */
import { object } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, opt, str } from '../../../../core/model/schema';

const schema = object({ image_one: opt(str), image_two: opt(str) });

/** The names under which the service stored the order's photos. */
export type UploadOrderImagesResponseModel = {
  readonly imageOne: string | undefined;
  readonly imageTwo: string | undefined;
};

export const UploadOrderImagesResponseModel = {
  empty: { imageOne: undefined, imageTwo: undefined } as UploadOrderImagesResponseModel,
  fromJson(json: unknown): UploadOrderImagesResponseModel | undefined {
    const read: InferOutput<typeof schema> | undefined = decode(schema, json, 'UploadOrderImagesResponseModel');
    // A failed decode passes through as undefined, so it stays distinct from a reply without
    // names, which gives a record equal to `empty`.
    return read && { imageOne: read.image_one, imageTwo: read.image_two };
  },
};
