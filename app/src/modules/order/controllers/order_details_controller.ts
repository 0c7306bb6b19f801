import { action, makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { tr } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import type { Order } from '../model/response/order';
import { OrderDetailsState } from '../presentation/order_states';
import { canRateOrder, rateOrder } from './rate_order';

/** One order as it was handed over (no request of its own), plus a rating added here. */
export class OrderDetailsController extends Controller<'/OrderDetailsScreenRouteName'> {
  order: Order | undefined;
  state: OrderDetailsState = OrderDetailsState.initial;
  /** Rises when the order changed in place; the view redraws. */
  version = 0;

  constructor(deps: Partial<ControllerDeps> = {}) {
    super(deps);
    makeObservable(this, { state: observable, version: observable, refresh: action });
  }

  override onInit(order: Order): void {
    this.order = order;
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

  get canRate(): boolean {
    return this.order !== undefined && canRateOrder(this.order);
  }

  async onAddRateTapped(): Promise<void> {
    if (this.order && (await rateOrder(this.order, this.navigator, this.snackBars, () => this.isClosed))) this.refresh();
  }

  refresh(): void {
    this.version += 1;
  }
}
