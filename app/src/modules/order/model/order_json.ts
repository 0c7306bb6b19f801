import type { Order } from '../../../core/model/order';

// Beside the record rather than in its file: the decoder's file brings the decoding library, and
// what writes an order (the visit reminders) travels with the main screen.

const pad = (n: number) => String(n).padStart(2, '0');
/** A date as the service writes it, without a zone: read back, it is the same local time. */
const dateText = (d: Date | undefined) =>
  d
    ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    : null;

/**
 * The order in the service's form, for the app's own keeping (a reminder carries it, to open the
 * order when tapped): `Order.fromJson` reads it back as the same record. Keys the record does not
 * keep are written as neutral values.
 */
export function orderToJson(m: Order) {
  const address = m.orderAddress;
  const city = address.city;
  return {
    id: m.id,
    type: m.type,
    status: m.status,
    order_date: dateText(m.orderDate),
    image_one: m.imageOne ?? null,
    image_two: m.imageTwo ?? null,
    note: m.note ?? null,
    order_address: {
      id: address.id,
      title: address.title,
      neighborhood: address.neighborhood,
      details: address.details ?? null,
      city_id: address.cityId,
      city: {
        id: city.id,
        default_name: city.defaultName,
        order: city.order,
        active: city.active,
        lang: { id: city.lang.id, name: city.lang.name, lang_id: city.lang.langId, city_id: city.lang.cityId },
      },
    },
    user_id: 0,
    service_id: m.serviceId,
    approval_date: dateText(m.approvalDate),
    finish_date: dateText(m.finishDate),
    order_address_id: address.id,
    price: m.price ?? null,
    reject_reason: m.rejectReason ?? null,
    created_at: dateText(m.createdAt),
    service: {
      default_name: m.service.defaultName ?? null,
      image: m.service.image ?? null,
      rate: 0,
      lang: { name: m.service.lang.name ?? null },
    },
    rate: m.rate
      ? { id: 0, fast: m.rate.fast, price: m.rate.price, quality: m.rate.quality, user_id: 0, order_id: m.id }
      : null,
    ...(m.provider ? { provider: m.provider } : {}),
  };
}
