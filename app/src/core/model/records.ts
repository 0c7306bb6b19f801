import { action, makeObservable, observable } from 'mobx';
import type { Address } from './my_addresses_list_response_model';
import type { Order, OrderRate } from './order';

/** A message that reached the running app; a new object for each, so that every one is seen. */
export type ArrivedMessage = { readonly order: Order | undefined };

/**
 * The records the customer sees on more than one screen: orders by id, the last order, the unread
 * count and the address book. Screens write what they learn here and read from here, so a change
 * made on one screen (a new order, a rating, a push message, a saved address) shows on all of them.
 * Records are values: a change replaces the record whole, never edits it in place.
 */
export class RecordsStore {
  private readonly orders = observable.map<number, Order>(undefined, { deep: false });
  private lastOrderId: number | undefined = undefined;
  unreadCount = 0;
  /** The address book as last loaded; undefined until then. */
  addresses: readonly Address[] | undefined = undefined;
  /** The book changed at the service since it was loaded (an address saved from the order form). */
  addressesStale = false;
  lastMessage: ArrivedMessage | undefined = undefined;

  constructor() {
    makeObservable<RecordsStore, 'lastOrderId' | 'keep'>(this, {
      lastOrderId: observable,
      unreadCount: observable,
      addresses: observable.ref,
      addressesStale: observable,
      lastMessage: observable.ref,
      keep: action,
      ordersLoaded: action,
      orderCreated: action,
      orderRated: action,
      orderChanged: action,
      lastOrderLoaded: action,
      messageArrived: action,
      unreadLoaded: action,
      addressesLoaded: action,
      addressesChanged: action,
      addressRemoved: action,
      defaultAddressChanged: action,
      clear: action,
    });
  }

  /** The latest copy of an order, or undefined when none was seen. */
  order(id: number): Order | undefined {
    return this.orders.get(id);
  }

  /** The latest copy of the given order: what a screen that was handed an order shows. */
  current(order: Order): Order {
    return this.orders.get(order.id) ?? order;
  }

  /** Every order seen, each in its latest copy (what follows orders everywhere: the visit reminders). */
  get knownOrders(): readonly Order[] {
    return Array.from(this.orders.values());
  }

  get lastOrder(): Order | undefined {
    return this.lastOrderId === undefined ? undefined : this.orders.get(this.lastOrderId);
  }

  /** Orders read from the service (a page of the list); the newest may become the last order. */
  ordersLoaded(orders: readonly Order[]): void {
    for (const order of orders) this.keep(order);
  }

  orderCreated(order: Order): void {
    this.orders.set(order.id, order);
    this.lastOrderId = order.id;
  }

  /** The rating the service accepted; the order as every screen has it takes it. */
  orderRated(order: Order, rate: OrderRate): void {
    this.orders.set(order.id, { ...this.current(order), rate });
  }

  /** The order as the service answered a change of it (a cancel, a new time): every screen shows that copy. */
  orderChanged(order: Order): void {
    this.keep(order);
  }

  /** The session's last order (start-up, sign-in): it is the last order, whatever was before. */
  lastOrderLoaded(order: Order | undefined): void {
    if (order) this.orders.set(order.id, order);
    this.lastOrderId = order?.id;
  }

  /** A push message: its order is the newest copy; `counted` raises the unread count. */
  messageArrived(order: Order | undefined, counted: boolean): void {
    if (order) this.keep(order);
    if (counted) this.unreadCount += 1;
    this.lastMessage = { order };
  }

  unreadLoaded(count: number): void {
    this.unreadCount = count;
  }

  addressesLoaded(addresses: readonly Address[]): void {
    this.addresses = addresses;
    this.addressesStale = false;
  }

  addressesChanged(): void {
    this.addressesStale = true;
  }

  addressRemoved(id: number): void {
    this.addresses = this.addresses?.filter((address) => address.id !== id);
  }

  /** The customer's new default: that address is the one main address of the book. */
  defaultAddressChanged(id: number): void {
    this.addresses = this.addresses?.map((address) => {
      const main = address.id === id ? 1 : 0;
      return address.main === main ? address : { ...address, main };
    });
  }

  /** Signed out: nothing of this customer stays for the next. */
  clear(): void {
    this.orders.clear();
    this.lastOrderId = undefined;
    this.unreadCount = 0;
    this.addresses = undefined;
    this.addressesStale = false;
    this.lastMessage = undefined;
  }

  /** The newer copy replaces the older; an order newer than the last (ids rise) becomes the last. */
  private keep(order: Order): void {
    this.orders.set(order.id, order);
    if (this.lastOrderId === undefined || order.id > this.lastOrderId) this.lastOrderId = order.id;
  }
}

export const Records = new RecordsStore();
