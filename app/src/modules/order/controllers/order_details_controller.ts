import { makeObservable, observable } from 'mobx';
import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { tr, type TextKey } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import { isolatedText } from '../../../mixin_and_helpers/ltr_text';
import { OrderStatusHelper } from '../../../mixin_and_helpers/order_status_helper_methods';
import { PriceFormatter } from '../../../mixin_and_helpers/price_formatter';
import { PhotoViewers } from '../../../widget/photo_viewer';
import type { TimelineRow } from '../../../widget/order_status_timeline';
import { OrderAgain } from '../../make_order/model/request/order_again';
import type { Order } from '../model/response/order';
import { OrderDetailsState } from '../presentation/order_states';
import { orderTimeline, type TimelineStepKind } from './order_timeline';
import { canRateOrder, rateOrder } from './rate_order';

// Each step is named and coloured as the status it stands for.
const STEP_LOOK: Record<TimelineStepKind, { label: TextKey; status: string }> = {
  placed: { label: 'order_placed', status: 'Pending' },
  approved: { label: 'approved', status: 'Approved' },
  appointment: { label: 'appointment', status: 'Waiting For Existing Date' },
  done: { label: 'done', status: 'Done' },
  canceled: { label: 'canceled', status: 'Canceled' },
};

/** Statuses after which the same order can be placed again. */
const ORDER_AGAIN_STATUSES = new Set(['Done', 'Canceled']);

/** One order as handed over (no request of its own), shown as the store has it: a pushed status, a rating. */
export class OrderDetailsController extends Controller<'/OrderDetailsScreenRouteName'> {
  private handed: Order | undefined;
  state: OrderDetailsState = OrderDetailsState.initial;

  constructor(
    deps: Partial<ControllerDeps> = {},
    private readonly showPhoto: (url: string, label: string) => Promise<void> = (url, label) => PhotoViewers.show(url, label),
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  override onInit(order: Order): void {
    this.handed = order;
  }

  get order(): Order | undefined {
    return this.handed && this.records.current(this.handed);
  }

  getServiceName(): string {
    return this.order?.service.lang.name ?? '';
  }

  getCreationDate(): string {
    return this.order ? DateFormatter.getFormattedDateAsString2(this.order.createdAt) : '';
  }

  /** "ASAP" for an order wanted at once, even when the service also sent a date. */
  getOrderDate(): string {
    if (!this.order) return '';
    if (this.order.type === 'ASAP') return tr('asap');
    return this.order.orderDate ? DateFormatter.getFormattedDateAsString2(this.order.orderDate) : '---';
  }

  getApprovalDate(): string | undefined {
    return this.order?.approvalDate ? DateFormatter.getFormattedDateAsString2(this.order.approvalDate) : undefined;
  }

  /** The price in dinars; none while the order has no price (a price of 0 is a price). */
  getPrice(): string | undefined {
    return PriceFormatter.format(this.order?.price);
  }

  /** The steps of the order with their dates, in the status colours; a canceled one says why when it can. */
  getTimeline(): TimelineRow[] {
    if (!this.order) return [];
    const reason = this.order.rejectReason?.trim();
    return orderTimeline(this.order).map((step) => ({
      key: step.kind,
      label: tr(STEP_LOOK[step.kind].label),
      date: step.date ? isolatedText(DateFormatter.getFormattedDateAsString2(step.date)) : undefined,
      note: step.kind === 'canceled' && reason ? { label: tr('reject_reason'), text: reason } : undefined,
      color: OrderStatusHelper.getStatusColor(STEP_LOOK[step.kind].status) ?? '',
      state: step.state,
    }));
  }

  /** The addresses of the photos the customer sent, in their order. */
  getPhotoUrls(): string[] {
    const names = [this.order?.imageOne, this.order?.imageTwo].filter((name): name is string => Boolean(name));
    return names.map(uploadsUrl);
  }

  getNote(): string | undefined {
    return this.order?.note?.trim() || undefined;
  }

  onPhotoTapped(index: number): void {
    const url = this.getPhotoUrls()[index];
    if (url) void this.showPhoto(url, `${tr('photo')} ${index + 1}`);
  }

  get canRate(): boolean {
    return this.order !== undefined && canRateOrder(this.order);
  }

  get canOrderAgain(): boolean {
    return this.order !== undefined && ORDER_AGAIN_STATUSES.has(this.order.status);
  }

  /** The order form with this order's service, address and note; it sends nothing until Submit. */
  onOrderAgainTapped(): void {
    if (this.order && this.canOrderAgain) void this.navigator.push(RouteNames.MakeOrderScreenRouteName, OrderAgain.fromOrder(this.order));
  }

  async onAddRateTapped(): Promise<void> {
    if (this.order) await rateOrder(this.order, this.navigator, this.snackBars, () => this.isClosed);
  }
}
