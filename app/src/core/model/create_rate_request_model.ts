import { RealNumber } from '../net/json_text';
import type { JsonObject } from '../net/http_client';

/** The members of a rating, by name: four numbers are too easy to swap by position. */
export type CreateRateFields = {
  orderId: number;
  fast: number;
  quality: number;
  price: number;
  note: string;
};

/** The rating of an order as sent, and as handed back to the screen that opened the form. */
export class CreateRateRequestModel {
  readonly orderId: number;
  readonly fast: number;
  readonly quality: number;
  readonly price: number;
  readonly note: string;

  constructor(fields: CreateRateFields) {
    this.orderId = fields.orderId;
    this.fast = fields.fast;
    this.quality = fields.quality;
    this.price = fields.price;
    this.note = fields.note;
  }

  /** The three values go with their fraction ("fast": 4.0); an empty note is left out. */
  toMap(): JsonObject {
    const map: JsonObject = {
      order_id: this.orderId,
      fast: new RealNumber(this.fast),
      price: new RealNumber(this.price),
      quality: new RealNumber(this.quality),
    };
    if (this.note !== '') map.note = this.note;
    return map;
  }
}
