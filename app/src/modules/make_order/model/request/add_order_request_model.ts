/*
 * Builds the body of the create-order call. The values come in as one named object, are copied to
 * read-only members, and `toMap` puts them under their wire names, leaving out those without a
 * value. It logs the names of the members sent, not their contents.
 */
import { appLog } from '../../../../core/log';
import type { OrderType } from '../../../../core/model/order';

/** The members of an order request, by name: ten values of few types are too easy to swap by position. */
export type AddOrderFields = {
  type: OrderType;
  orderDate: string | undefined;
  imageOne: string | undefined;
  imageTwo: string | undefined;
  note: string;
  title: string;
  cityId: number;
  serviceId: number;
  neighborhood: string | undefined;
  details: string | undefined;
};

/** The body of the create-order call: the address's contents, not its id. */
export class AddOrderRequestModel {
  readonly type: OrderType;
  readonly orderDate: string | undefined;
  readonly imageOne: string | undefined;
  readonly imageTwo: string | undefined;
  readonly note: string;
  readonly title: string;
  readonly cityId: number;
  readonly serviceId: number;
  readonly neighborhood: string | undefined;
  readonly details: string | undefined;

  constructor(fields: AddOrderFields) {
    this.type = fields.type;
    this.orderDate = fields.orderDate;
    this.imageOne = fields.imageOne;
    this.imageTwo = fields.imageTwo;
    this.note = fields.note;
    this.title = fields.title;
    this.cityId = fields.cityId;
    this.serviceId = fields.serviceId;
    this.neighborhood = fields.neighborhood;
    this.details = fields.details;
  }

  toMap(): Record<string, string | number> {
    // Insertion order is the order of the body's keys, which the tests compare; note, date and
    // neighborhood are added after these.
    const map: Record<string, string | number | undefined> = {
      type: this.type,
      title: this.title,
      city_id: this.cityId,
      service_id: this.serviceId,
      image_one: this.imageOne,
      image_two: this.imageTwo,
      details: this.details,
    };
    // `Object.keys` is a snapshot, so deleting inside the loop is fine. Only undefined and null
    // go: an empty `details` stays, unlike an empty note or neighborhood.
    for (const key of Object.keys(map)) if (map[key] === undefined || map[key] === null) delete map[key];
    // Only an exactly empty note is left out; one of two blanks is sent as typed.
    if (this.note !== '') map.note = this.note;
    if (this.orderDate !== undefined) map.order_date = this.orderDate;
    if (this.neighborhood !== undefined && this.neighborhood !== '') map.neighborhood = this.neighborhood;
    appLog('order request', Object.keys(map).join(','));
    // The cast holds because the loop removed undefined members and the lines after it add only
    // checked values.
    return map as Record<string, string | number>;
  }
}
