import type { Address } from './my_addresses_list_response_model';
import type { ServiceModel } from './services_list_response_model';
import type { Order } from './order';

/** What the order form needs of a service: its id, its name, and its price when it carries one. */
export type OrderedService = Pick<ServiceModel, 'id' | 'defaultName'> & {
  lang?: { name: string; priceNote?: string };
  priceFrom?: number;
};

/**
 * The order form's argument for ordering an order again: the same service, address and note.
 * Photos are not carried over and the order is wanted as soon as possible; nothing is sent.
 */
export class OrderAgain {
  constructor(
    readonly service: OrderedService,
    readonly address: Address,
    readonly note: string,
  ) {}

  static fromOrder(order: Order): OrderAgain {
    const name = order.service.lang.name;
    const service: OrderedService = {
      id: order.serviceId,
      defaultName: order.service.defaultName ?? name ?? '',
      lang: name === undefined ? undefined : { name },
    };
    const a = order.orderAddress;
    // The order carries the address's contents; the form sends contents too, so no book entry is needed.
    const address: Address = {
      id: a.id,
      title: a.title,
      neighborhood: a.neighborhood,
      details: a.details,
      main: 0,
      cityId: a.cityId,
      city: { id: a.city.id, lang: { name: a.city.lang.name } },
    };
    return new OrderAgain(service, address, order.note ?? '');
  }
}
