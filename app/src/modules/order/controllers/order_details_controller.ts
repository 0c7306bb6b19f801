import { makeObservable, observable } from 'mobx';
import { loadDecoders } from '../../../decoders/load_decoders';
import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { failureMessage } from '../../../core/net/response/failure_message';
import { RouteNames } from '../../../core/navigation/route_names';
import { tr, type TextKey } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import { isolatedText } from '../../../mixin_and_helpers/ltr_text';
import { OrderStatusHelper } from '../../../mixin_and_helpers/order_status_helper_methods';
import { PriceFormatter } from '../../../mixin_and_helpers/price_formatter';
import type { CancelOrderAnswer } from '../../../widget/cancel_order_dialog';
import { OrderDialogs } from '../../../widget/order_dialogs';
import { defaultOrderTimeDevice, OrderTimeChoice, type OrderTimeDevice } from '../../../widget/order_time_choice';
import { isoDay, SlotChoice, type SlotSource } from '../../../widget/slot_choice';
import { SlotsService } from '../../make_order/services/slots_service';
import { PhotoViewers } from '../../../widget/photo_viewer';
import type { TimelineRow } from '../../../widget/order_status_timeline';
import { AppHelperMethods } from '../../../mixin_and_helpers/app_helper_methods';
import { phoneText, whatsappLink } from '../../../mixin_and_helpers/phone_links';
import { visitCalendar } from '../../../mixin_and_helpers/visit_calendar';
import { fillText } from '../../../lang/filled_text';
import { shareCalendarFile } from '../../../platform/calendar_file';
import { canCopyText, copyText } from '../../../platform/clipboard';
import { OrderAgain } from '../../../core/model/order_again';
import { CancelOrderRequestModel } from '../model/request/cancel_order_request_model';
import { RescheduleOrderRequestModel } from '../model/request/reschedule_order_request_model';
import type { Order, OrderProvider } from '../../../core/model/order';
import { OrderDetailsState } from '../presentation/order_states';
import { OrderControlService } from '../services/order_control_service';
import { orderTimeline, type TimelineStepKind } from './order_timeline';
import { canRateOrder, rateOrder } from './rate_order';
import { visitEventOf } from './visit_event';

export type OrderDetailsDeps = ControllerDeps & {
  /** Hands an address to the system (a call, WhatsApp); false when refused. */
  launch: (url: string) => Promise<boolean>;
  /** Copying a number, where the platform offers it (the browser). */
  clipboard: { canCopy: boolean; copy: (text: string) => Promise<boolean> };
  /** Hands a calendar file to the platform (a download, the share sheet); false when it could not. */
  shareCalendar: (name: string, text: string, title: string) => Promise<boolean>;
  now: () => number;
};

/** Statuses whose technician is known and shown: on the way, waiting for the day, or done. */
const TECHNICIAN_STATUSES = new Set(['Approved', 'Waiting For Existing Date', 'Done']);

/** Statuses whose visit is still ahead, to be put in a calendar. */
const VISIT_AHEAD_STATUSES = new Set(['Pending', 'Approved', 'Waiting For Existing Date']);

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

/** Statuses in which the customer may still cancel the order or change its time: the company has not taken it up. */
const CUSTOMER_CHANGEABLE = new Set(['Pending', 'Waiting For Existing Date']);

/** The dialogs the customer answers before a change of the order; tests hand in their own. */
export type OrderDetailsDevice = OrderTimeDevice & {
  cancelDialog: () => Promise<CancelOrderAnswer | undefined>;
  rescheduleDialog: (choice: OrderTimeChoice, canSave: () => boolean) => Promise<boolean | undefined>;
};

const defaultDevice: OrderDetailsDevice = {
  ...defaultOrderTimeDevice,
  cancelDialog: () => OrderDialogs.cancelOrder(),
  rescheduleDialog: (choice, canSave) => OrderDialogs.rescheduleOrder(choice, canSave),
};

/**
 * One order as handed over, shown as the store has it: a pushed status, a rating. Where the
 * service announces them, the customer cancels it or changes its time while the company has not
 * taken it up; the store takes the order as the service answers (a refusal's too).
 */
export class OrderDetailsController extends Controller<'/OrderDetailsScreenRouteName'> {
  private handed: Order | undefined;
  state: OrderDetailsState = OrderDetailsState.initial;
  private readonly device: OrderDetailsDevice;
  /** A dialog of a change is open (or opening): a second tap opens no second one. */
  private asking = false;

  private readonly launch: OrderDetailsDeps['launch'];
  private readonly clipboard: OrderDetailsDeps['clipboard'];
  private readonly shareCalendar: OrderDetailsDeps['shareCalendar'];
  private readonly now: () => number;

  constructor(
    deps: Partial<OrderDetailsDeps> = {},
    private readonly showPhoto: (url: string, label: string) => Promise<void> = (url, label) =>
      PhotoViewers.show(url, label),
    private readonly service = new OrderControlService(),
    device: Partial<OrderDetailsDevice> = {},
    private readonly slotSource: SlotSource = new SlotsService(),
  ) {
    super(deps);
    this.device = { ...defaultDevice, ...device };
    this.launch = deps.launch ?? ((url) => AppHelperMethods.lunch(url));
    this.clipboard = deps.clipboard ?? { canCopy: canCopyText, copy: copyText };
    this.shareCalendar = deps.shareCalendar ?? shareCalendarFile;
    this.now = deps.now ?? Date.now;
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

  /** The steps of the order with their dates, in the status colours; a canceled one says why, the approval who comes, when they can. */
  getTimeline(): TimelineRow[] {
    if (!this.order) return [];
    const reason = this.order.rejectReason?.trim();
    const byCustomer = this.session.hasExtension('order_cancel') && this.order.canceledByCustomer;
    const technician = this.technician?.name;
    const noteOf = (kind: TimelineStepKind, state: string) => {
      if (kind === 'canceled' && reason) return { label: tr('reject_reason'), text: reason };
      if (kind === 'approved' && technician && state !== 'upcoming')
        return { label: tr('technician'), text: technician };
      return undefined;
    };
    return orderTimeline(this.order).map((step) => ({
      key: step.kind,
      label: step.kind === 'canceled' && byCustomer ? tr('canceled_by_you') : tr(STEP_LOOK[step.kind].label),
      date: step.date ? isolatedText(DateFormatter.getFormattedDateAsString2(step.date)) : undefined,
      note: noteOf(step.kind, step.state),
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
    if (this.order && this.canOrderAgain)
      void this.navigator.push(RouteNames.MakeOrderScreenRouteName, OrderAgain.fromOrder(this.order));
  }

  /** Who comes, when the service tells (`order_provider`) and the order is approved, waiting or done. */
  get technician(): OrderProvider | undefined {
    const order = this.order;
    if (!order?.provider || !this.session.hasExtension('order_provider') || !TECHNICIAN_STATUSES.has(order.status))
      return undefined;
    return order.provider;
  }

  getTechnicianPhotoUrl(): string | undefined {
    const image = this.technician?.image;
    return image ? uploadsUrl(image) : undefined;
  }

  get technicianNumberText(): string | undefined {
    const phone = this.technician?.phone;
    return phone ? phoneText(phone) : undefined;
  }

  get canCopyTechnicianNumber(): boolean {
    return this.clipboard.canCopy && this.technician?.phone !== undefined;
  }

  /** The first message, naming the order's service and number. */
  private whatsappMessage(): string {
    return fillText(tr('whatsapp_order_message'), { service: this.getServiceName(), order: this.order?.id ?? '' });
  }

  /** The technician's chat, when the number is one WhatsApp can reach. */
  get technicianWhatsappLink(): string | undefined {
    return whatsappLink(this.technician?.phone, this.whatsappMessage());
  }

  onCallTechnicianTapped(): void {
    const phone = this.technician?.phone;
    if (phone) void this.launch(`tel:${phone}`);
  }

  async onWhatsappTechnicianTapped(): Promise<void> {
    const link = this.technicianWhatsappLink;
    if (!link) return;
    const opened = await this.launch(link);
    if (!opened && !this.isClosed) this.snackBars.showErrorSnackBar(tr('open_failed_desc'), tr('open_failed'));
  }

  async onCopyTechnicianNumberTapped(): Promise<void> {
    const phone = this.technician?.phone;
    if (!phone) return;
    const copied = await this.clipboard.copy(phone);
    if (this.isClosed) return;
    if (copied) this.snackBars.showSuccessSnackBar(tr('technician_number_copied_desc'), tr('number_copied'));
    else this.snackBars.showWarningSnackBar(phone, tr('copy_failed'));
  }

  /** A dated order whose visit is still ahead can go in a calendar. */
  get canAddToCalendar(): boolean {
    const order = this.order;
    return (
      order !== undefined && VISIT_AHEAD_STATUSES.has(order.status) && visitEventOf(order, undefined, 0) !== undefined
    );
  }

  /** The visit as a calendar file: downloaded in the browser, offered to the calendar apps on a phone. */
  async onAddToCalendarTapped(): Promise<void> {
    const order = this.order;
    const event = order && this.canAddToCalendar ? visitEventOf(order, this.technician, this.now()) : undefined;
    if (!order || !event) return;
    const shared = await this.shareCalendar(
      `kavenu-order-${order.id}.ics`,
      visitCalendar(event),
      tr('add_to_calendar'),
    );
    if (!shared && !this.isClosed) this.snackBars.showErrorSnackBar(tr('calendar_failed_desc'), tr('calendar_failed'));
  }

  async onAddRateTapped(): Promise<void> {
    if (this.order) await rateOrder(this.order, this.navigator, this.snackBars, () => this.isClosed);
  }

  /** "Cancel order": announced by the service, and the company has not taken the order up. */
  get canCancel(): boolean {
    return this.session.hasExtension('order_cancel') && this.isChangeable();
  }

  /** "Change time": announced by the service, and the company has not taken the order up. */
  get canReschedule(): boolean {
    return this.session.hasExtension('order_reschedule') && this.isChangeable();
  }

  /** A cancel or a change of time is on its way: the buttons give way to the waiting view. */
  get isChanging(): boolean {
    return this.state === OrderDetailsState.canceling || this.state === OrderDetailsState.rescheduling;
  }

  /** The cancel dialog, then, when the customer confirms, the cancel with the reason chosen (or none). */
  async onCancelOrderTapped(): Promise<void> {
    const order = this.order;
    if (!order || !this.canCancel || this.state !== OrderDetailsState.initial || this.asking) return;
    const answer = await this.ask(() => this.device.cancelDialog());
    if (!answer || this.isClosed || this.state !== OrderDetailsState.initial) return;
    const request = new CancelOrderRequestModel(order.id, answer.reason);
    await this.change(
      OrderDetailsState.canceling,
      (signal) => this.service.cancelOrder(request, signal),
      'order_cancel_error',
      ['order_cancel_success_desc', 'order_cancel_success'],
    );
  }

  /**
   * The order form's choice of when, preset to the order's; sent only once the customer saves a
   * time still ahead that differs from the order's.
   */
  async onChangeTimeTapped(): Promise<void> {
    const order = this.order;
    if (!order || !this.canReschedule || this.state !== OrderDetailsState.initial || this.asking) return;
    const choice = new OrderTimeChoice(
      this.device,
      (message, title) => this.snackBars.showWarningSnackBar(message, title),
      () => this.isClosed,
      { type: order.type === 'Specific Date' ? 'Specific Date' : 'ASAP', date: order.orderDate },
    );
    // With the slots, the times the company offers for the order's service, its present day shown first.
    if (this.session.hasExtension('time_slots')) {
      const slots = new SlotChoice(order.serviceId, this, this.slotSource, () => this.device.now().getTime());
      // Its own slot, which the service counts as taken by this very order, shows free and chosen.
      if (order.type === 'Specific Date' && order.orderDate)
        slots.hold(isoDay(order.orderDate), DateFormatter.getFormatedDateTime(order.orderDate).slice(11));
      choice.offerSlots(slots);
    }
    const before = [choice.orderType, choice.orderDate];
    const saved = await this.ask(() => this.device.rescheduleDialog(choice, () => choice.checkStillAhead()));
    if (saved !== true || this.isClosed || this.state !== OrderDetailsState.initial) return;
    if (
      choice.orderType === before[0] &&
      (choice.slots ? choice.orderType === 'ASAP' || choice.slots.keepsHeld : choice.orderDate === before[1])
    )
      return;
    const request = new RescheduleOrderRequestModel(order.id, choice.orderType, choice.orderDate);
    await this.change(
      OrderDetailsState.rescheduling,
      (signal) => this.service.rescheduleOrder(request, signal),
      'order_reschedule_error',
      ['order_reschedule_success_desc', 'order_reschedule_success'],
    );
  }

  private async ask<T>(dialog: () => Promise<T>): Promise<T> {
    this.asking = true;
    try {
      return await dialog();
    } finally {
      this.asking = false;
    }
  }

  private isChangeable(): boolean {
    return this.order !== undefined && CUSTOMER_CHANGEABLE.has(this.order.status);
  }

  /**
   * One change of the order through the call path: the answered order goes to the store (a
   * refusal's too: it says where the order now stands); an answer without a readable order
   * changes nothing and says the change failed.
   */
  private async change(
    loading: OrderDetailsState,
    call: (signal: AbortSignal) => Promise<BaseResponse>,
    errorTitle: TextKey,
    success: [message: TextKey, title: TextKey],
  ): Promise<void> {
    await this.request({
      loading,
      after: OrderDetailsState.initial,
      call,
      onSuccess: async (response) => {
        const order = await this.answeredOrder(response);
        if (this.isClosed) return;
        if (!order) {
          this.snackBars.showErrorSnackBar('', tr(errorTitle));
          return;
        }
        this.records.orderChanged(order);
        this.snackBars.showSuccessSnackBar(tr(success[0]), tr(success[1]));
      },
      onFailure: async (response) => {
        const order = await this.answeredOrder(response);
        if (this.isClosed) return;
        if (order) this.records.orderChanged(order);
        this.snackBars.showErrorSnackBar(failureMessage(response), tr(errorTitle));
      },
    });
  }

  /** The order an answer carries, when it is this order and readable. */
  private async answeredOrder(response: BaseResponse): Promise<Order | undefined> {
    const { Order } = await loadDecoders();
    const order = Order.fromJson((response.data as { order?: unknown } | undefined)?.order);
    return order && order.id === this.handed?.id ? order : undefined;
  }
}
