import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { PagedList, PagedListState, pageAnswer } from '../../../core/paging/paged_list';
import { LocalizationService, tr } from '../../../lang/localization_service';
import { orderChangeText } from '../model/order_change_text';
import { getStatusTranslation } from '../../../mixin_and_helpers/order_status_names';
import type { UserNotification } from '../model/response/notification_list_response';
import { NotificationState } from '../presentation/notification_state';
import { NotificationService } from '../services/notification_service';
import { loadDecoders as loadRecords } from '../../../decoders/load_decoders';

const lang = () => LocalizationService.locale?.languageCode ?? '';

/** The inbox: the customer's notifications ten at a time, read flags, and their orders. */
export class NotificationController extends Controller {
  baseResponse: BaseResponse | undefined = undefined;
  readonly pager: PagedList<UserNotification>;
  private started = false;
  private allMarked = false;

  constructor(
    private readonly service = new NotificationService(),
    deps: Partial<ControllerDeps> = {},
  ) {
    super(deps);
    this.pager = new PagedList(
      (offset) => this.fetchPage(offset),
      () => !this.isClosed,
    );
    makeObservable<NotificationController, 'started' | 'markSeen' | 'allMarked'>(this, {
      baseResponse: observable.ref,
      started: observable,
      allMarked: observable,
      state: computed,
      onInit: action,
      markSeen: action,
    });
  }

  /** Loading until the first page has arrived, then the list's own state. */
  get state(): NotificationState {
    if (!this.started) return NotificationState.loading;
    if (this.pager.state === PagedListState.error) return NotificationState.error;
    return this.pager.state === PagedListState.loading ? NotificationState.loading : NotificationState.initial;
  }

  get notificationsList(): readonly UserNotification[] {
    return this.pager.items;
  }

  /** Whether "Mark all as read" has anything to mark among the loaded entries. */
  get hasUnread(): boolean {
    return this.pager.items.some((item) => item.seen !== 1);
  }

  /**
   * Whether "Mark all as read" is offered: an unread entry is loaded, or pages not loaded yet may
   * hold one (until everything was marked read: the service marked those too).
   */
  get canMarkAllRead(): boolean {
    return this.hasUnread || (!this.allMarked && this.pager.mayHaveMore);
  }

  /** The number of entries loaded: the offset of the next page. */
  get offset(): number {
    return this.pager.offset;
  }

  override onInit(): void {
    this.started = false;
    // A push message while the inbox is open: its entry is on the service's first page.
    this.addDisposer(
      reaction(
        () => this.records.lastMessage,
        () => void this.getAllNotifications(),
      ),
    );
  }

  override onReady(): void {
    void this.getAllNotifications();
  }

  /** The first page: the screen's first load, the pull-down and the reload a push message asks for. */
  async getAllNotifications(): Promise<void> {
    const first = this.pager.loadFirst();
    this.markStarted();
    await first;
  }

  getMoreNotification(): Promise<void> {
    return this.pager.loadMore();
  }

  getNotificationTitle(index: number): string {
    const { notification } = this.notificationsList[index];
    if (notification.type === 'order') return tr('order_notification_title');
    if (notification.type === 'dashboard') {
      const title = { ar: notification.arTitle, en: notification.enTitle, ckb: notification.kuTitle }[lang()];
      if (title !== undefined) return title;
    }
    return tr('new_notification');
  }

  getNotificationBody(index: number): string {
    const { notification } = this.notificationsList[index];
    if (notification.type === 'order') {
      // An entry without its order id, statuses or order leaves those pieces out rather than
      // showing a bare "#"; a status it holds that the app does not know is named empty.
      const id = notification.orderId ?? notification.order?.id;
      const named = (status: string | undefined) => (status === undefined ? undefined : getStatusTranslation(status));
      const from = named(notification.previousStatus);
      // The change the entry recorded (inbox_status); without it, the order's status as it stands.
      const recorded = this.session.hasExtension('inbox_status') ? notification.status : undefined;
      const to = named(recorded ?? notification.order?.status);
      return orderChangeText({ id, from, to, withMore: !!notification.order });
    }
    if (notification.type === 'dashboard')
      return { ar: notification.arBody, en: notification.enBody, ckb: notification.kuBody }[lang()] ?? '';
    return '';
  }

  getSeenStatus(index: number): boolean {
    const seen = this.notificationsList[index].seen;
    return seen === 1;
  }

  /** Marks the entry read; an order entry tells the service and opens its order. */
  onNotificationTapped(index: number): void {
    const entry = this.notificationsList[index];
    if (!entry) return;
    this.markSeen((item) => item === entry);
    if (entry.notification.type !== 'order') return;
    void this.service.changeSeenStatus(0, entry.notificationId);
    // An entry that holds its order opens it, with or without the status it came from.
    const order = entry.notification.order;
    if (order) void this.navigator.push(RouteNames.OrderDetailsScreenRouteName, order);
  }

  makeAllAsRead(): void {
    runInAction(() => (this.allMarked = true));
    this.markSeen(() => true);
    void this.service.changeSeenStatus(1);
  }

  private markStarted(): void {
    action(() => (this.started = true))();
  }

  /** Entries are values: a read one is replaced by a copy (its order stays the shared record). */
  private markSeen(which: (item: UserNotification) => boolean): void {
    this.pager.items = this.pager.items.map((item) => (which(item) && item.seen !== 1 ? { ...item, seen: 1 } : item));
  }

  private async fetchPage(offset: number) {
    const response = await this.service.getAllNotifications(offset, this.signal);
    runInAction(() => (this.baseResponse = response));
    const { NotificationListResponse } = await loadRecords();
    return pageAnswer(response, (data) => NotificationListResponse.fromJson(data)?.userNotification);
  }
}
