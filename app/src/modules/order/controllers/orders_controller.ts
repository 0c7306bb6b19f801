import { reaction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { pageAnswer, PagedList } from '../../../core/paging/paged_list';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { GetOrdersListResponse } from '../model/response/get_orders_list_response';
import type { Order } from '../../../core/model/order';
import { tr } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import { isolatedText } from '../../../mixin_and_helpers/ltr_text';
import { PriceFormatter } from '../../../mixin_and_helpers/price_formatter';
import { OrdersState } from '../presentation/order_states';
import { OrdersService } from '../services/orders_service';
import { rateOrder } from './rate_order';
import { loadDecoders as loadRecords } from '../../../decoders/load_decoders';

/**
 * The orders tab: the customer's orders ten at a time, reloaded from the first page on pull-down
 * and when the store learns of a newer order than the list has. Each entry shows the store's copy.
 */
export class OrdersController extends Controller {
  baseResponse: BaseResponse | undefined;
  lastPage: GetOrdersListResponse | undefined;
  readonly pager: PagedList<Order>;

  constructor(
    readonly service = new OrdersService(),
    deps: Partial<ControllerDeps> = {},
  ) {
    super(deps);
    this.pager = new PagedList<Order>(
      (offset) => this.requestPage(offset),
      () => !this.isClosed,
    );
  }

  get state(): OrdersState {
    return this.pager.state;
  }

  get orders(): readonly Order[] {
    return this.pager.items.map((order) => this.records.current(order));
  }

  /** The latest copy of a listed order (a pushed status, a rating given on another screen). */
  current(order: Order): Order {
    return this.records.current(order);
  }

  get pageSize(): number {
    return this.pager.pageSize;
  }

  get offset(): number {
    return this.pager.offset;
  }

  override onInit(): void {
    // A new order (made here or pushed) that the list does not have yet: the first page again.
    this.addDisposer(
      reaction(
        () => this.records.lastOrder?.id,
        (id) => {
          if (id !== undefined && !this.has(id)) void this.getAllOrders();
        },
      ),
    );
  }

  override onReady(): void {
    void this.getAllOrders();
  }

  /** The first page; also the pull-down, the retry, and what a new order asks for. */
  getAllOrders(): Promise<void> {
    return this.pager.loadFirst();
  }

  getMoreOrders(): Promise<void> {
    return this.pager.loadMore();
  }

  getServiceName(order: Order): string {
    return order.service.lang.name ?? '';
  }

  /** When the order was made, or for a chosen date when it is wanted: two orders of one service differ. */
  getCardDate(order: Order): string {
    if (order.type !== 'ASAP' && order.orderDate)
      return `${tr('appointment')}: ${isolatedText(DateFormatter.getFormattedDateAsString2(order.orderDate))}`;
    return `${tr('order_placed')}: ${isolatedText(DateFormatter.getFormattedDateAsString2(order.createdAt))}`;
  }

  getPrice(order: Order): string | undefined {
    return PriceFormatter.format(order.price);
  }

  onOrderTapped(index: number): void {
    const order = this.orders[index];
    if (order) void this.navigator.push(RouteNames.OrderDetailsScreenRouteName, order);
  }

  async onAddRateTapped(index: number): Promise<void> {
    const order = this.orders[index];
    if (!order) return;
    await rateOrder(order, this.navigator, this.snackBars, () => this.isClosed);
  }

  /** Listed, or on the page that is arriving. */
  private has(id: number): boolean {
    return (
      this.pager.items.some((order) => order.id === id) ||
      (this.lastPage?.orders.some((order) => order.id === id) ?? false)
    );
  }

  private async requestPage(offset: number) {
    const response = await this.service.getAllOrders(offset, this.signal);
    this.baseResponse = response;
    const { GetOrdersListResponse } = await loadRecords();
    return pageAnswer(response, (data) => {
      const page = GetOrdersListResponse.fromJson(data);
      if (page) {
        this.lastPage = page;
        this.records.ordersLoaded(page.orders);
      }
      return page?.orders;
    });
  }
}
