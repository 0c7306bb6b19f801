import { object, pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode, str } from './schema';
import { sessionEntries, sessionMembers } from './check_valid_response';

const schema = pipe(
  object({ token: str, ...sessionEntries }),
  transform((j) => ({ token: j.token, ...sessionMembers(j) })),
);

/** The payload of a successful sign-in: the session payload plus the bearer token. */
export type LoginResponseModel = Readonly<InferOutput<typeof schema>>;

export const LoginResponseModel = {
  schema,
  fromJson: (json: unknown): LoginResponseModel | undefined => decode(schema, json, 'LoginResponseModel'),
};
