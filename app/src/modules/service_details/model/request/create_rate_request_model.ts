import { RealNumber } from '../../../../core/net/json_text';
import type { JsonObject } from '../../../../core/net/http_client';

/** The rating of an order as sent, and as handed back to the screen that opened the form. */
export class CreateRateRequestModel {
  constructor(
    readonly orderId: number,
    readonly fast: number,
    readonly quality: number,
    readonly price: number,
    readonly note: string,
  ) {}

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
