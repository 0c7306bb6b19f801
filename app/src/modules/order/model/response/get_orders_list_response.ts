/*
 * Decodes the orders answer against a schema built on the order's own, so a single unreadable
 * order makes the whole page undefined.
 */
import { array, object } from 'valibot';
import type { InferOutput } from 'valibot';
import { decode } from '../../../../core/model/schema';
import { Order } from '../../../../core/model/order';

const schema = object({ orders: array(Order.schema) });

export type GetOrdersListResponse = { readonly orders: Order[] };

export const GetOrdersListResponse = {
  schema,
  fromJson: (json: unknown): GetOrdersListResponse | undefined =>
    decode(schema, json, 'GetOrdersListResponse') as InferOutput<typeof schema> | undefined,
};
