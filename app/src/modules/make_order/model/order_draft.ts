import { boolean, number, object, optional, picklist, pipe, regex, string, transform } from 'valibot';
import type { InferOutput } from 'valibot';
import type { Address } from '../../../core/model/my_addresses_list_response_model';
import { decode, int, opt, str } from '../../../core/model/schema';

// The address as the form holds it (a saved one, or one typed in the picker), with its city's name.
const address = pipe(
  object({
    id: int,
    title: str,
    neighborhood: opt(str),
    details: opt(str),
    main: int,
    cityId: int,
    city: object({ id: int, lang: object({ name: str }) }),
  }),
  transform((a): Address => ({ ...a, neighborhood: a.neighborhood, details: a.details })),
);

const schema = object({
  orderType: picklist(['ASAP', 'Specific Date']),
  /** The chosen day and time, as the wall clock reads them: "2025-03-05 09:07". */
  moment: pipe(string(), regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)),
  note: str,
  address: opt(address),
  savedAt: number(),
  /** The moment is the start of a slot the company offered (time_slots), to be chosen again while free. */
  slot: optional(boolean()),
});

/** What the order form keeps of itself on the device until it is sent or left: not the photos. */
export type OrderDraft = InferOutput<typeof schema>;

const two = (n: number) => String(n).padStart(2, '0');

export const OrderDraft = {
  /** A kept draft, or undefined when it cannot be read (written by another version, or damaged). */
  fromJson: (json: unknown): OrderDraft | undefined =>
    json === undefined ? undefined : decode(schema, json, 'OrderDraft'),

  momentOf(day: Date, time: { hour: number; minute: number }): string {
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(time.hour)}:${two(time.minute)}`;
  },

  /** The kept moment as a date, read by hand (not `new Date(text)`, which may read it as UTC). */
  dateOf(draft: OrderDraft): Date {
    const [y, m, d, h, min] = draft.moment.split(/[- :]/).map(Number);
    return new Date(y, m - 1, d, h, min);
  },
};
