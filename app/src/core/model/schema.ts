import { check, integer, nullish, number, pipe, safeParse, string, transform } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';
import { appLog } from '../log';
import { parseServiceDate } from './service_date';

// Building blocks for decoding the service's records.
export const int = pipe(number(), integer());
export const num = number();
export const str = string();

/** ISO 8601 text parsed into a date-time, as `parseServiceDate` reads it. */
export const isoDate = pipe(
  string(),
  transform((text) => parseServiceDate(text)),
  check((date): date is Date => date !== undefined, 'not a date'),
  transform((date) => date as Date),
);

/** Absent and null are accepted; the member is then unset. */
export function opt<S extends GenericSchema>(schema: S) {
  return pipe(
    nullish(schema),
    transform((value) => (value === null ? undefined : value) as InferOutput<S> | undefined),
  );
}

/** The record, or undefined when the payload breaks a rule (logged, never thrown). */
export function decode<S extends GenericSchema>(schema: S, json: unknown, name: string): InferOutput<S> | undefined {
  const result = safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
  // The issue's message quotes the value it refused: the key path alone.
  appLog.failure(`read ${name} at ${path}`, issue.expected ?? issue.kind);
  return undefined;
}
