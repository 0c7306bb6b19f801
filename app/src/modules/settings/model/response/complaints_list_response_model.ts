import { array, object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, int, opt, str } from '../../../../core/model/schema';

const complaint = pipe(
  object({ id: opt(int), title: opt(str), description: opt(str), solved_date: opt(str), created_at: opt(str) }),
  transform((j) => ({
    id: j.id,
    title: j.title,
    description: j.description,
    solvedDate: j.solved_date,
    createdAt: j.created_at,
  })),
);

const schema = object({ complaints: array(complaint) });

/** One filed complaint; a solved date means it is solved. Marking it solved sets the date in place. */
export type Complaint = InferOutput<typeof complaint>;
export type ComplaintsListResponseModel = Readonly<InferOutput<typeof schema>>;

export const ComplaintsListResponseModel = {
  schema,
  fromJson: (json: unknown): ComplaintsListResponseModel | undefined =>
    decode(schema, json, 'ComplaintsListResponseModel'),
};
