import { action, makeObservable } from 'mobx';
import type { HomeData } from '../../../core/model/home_page_data';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { ConnectivityWatch } from '../../../core/net/connectivity_watch';
import type { ConnectionState } from '../../../platform/connectivity';
import { getDeviceId } from '../../../platform/device_id';
import { getPushToken } from '../../../platform/push_token';
import type { DeviceInfo } from '../../auth/controllers/sign_in_controller';
import type { Order } from '../../../core/model/order';
import type { ServiceCategoryModel } from '../../../core/model/service_category_model';
import { HomeService } from '../services/home_service';

const platformDevice: DeviceInfo = { pushToken: getPushToken, deviceId: getDeviceId };

export type HomeDeps = ControllerDeps & { device: DeviceInfo; watch: ConnectivityWatch };

/**
 * The home tab: the session's home data (its last order as the store of records has it), the
 * device registration once per controller, and the one connectivity watch of the main screen.
 */
export class HomeController extends Controller {
  private readonly device: DeviceInfo;
  private readonly watch: ConnectivityWatch;

  constructor(
    readonly service = new HomeService(),
    deps: Partial<HomeDeps> = {},
  ) {
    super(deps);
    this.device = deps.device ?? platformDevice;
    this.watch = deps.watch ?? new ConnectivityWatch();
    makeObservable(this, { notificationTapped: action });
  }

  get homeData(): HomeData | undefined {
    return this.session.homeData;
  }

  override onInit(): void {
    this.addDisposer(this.watch.start());
    void this.updateDeviceInfo();
  }

  /** The connection state remembered when it was found lost. */
  get lastConnectivityResult(): ConnectionState | undefined {
    return this.watch.lastNoInternetState;
  }

  get notificationCount(): number {
    return this.session.notificationCount;
  }

  /** Sends the device and push token; the answer, whatever it is, is not looked at. */
  async updateDeviceInfo(): Promise<void> {
    const pushToken = await this.device.pushToken();
    const deviceId = await this.device.deviceId();
    if (this.isClosed) return;
    await this.service.updateDeviceInfo(deviceId, pushToken, this.signal);
  }

  getImageSlider(): string[] {
    return this.homeData?.ads.map((ad) => ad.image) ?? [];
  }

  /** The category of a card by position: the first is business, the second maintenance. */
  category(position: 0 | 1): ServiceCategoryModel | undefined {
    return this.homeData?.categories?.[position];
  }

  /** The business card's label: the first name of the first category, else its default name. */
  get businessLabel(): string {
    const category = this.category(0);
    return category?.lang[0]?.name ?? category?.defaultName ?? '';
  }

  get lastOrder(): Order | undefined {
    return this.homeData?.lastOrder;
  }

  lastOrderTapped(): void {
    const order = this.homeData?.lastOrder;
    if (order) void this.navigator.push(RouteNames.OrderDetailsScreenRouteName, order);
  }

  onBusinessServiceTapped(): void {
    const category = this.category(0);
    if (category) void this.navigator.push(RouteNames.BusinessServicesScreenRouteName, category.id);
  }

  onMaintenanceServiceTapped(): void {
    const category = this.category(1);
    if (category) void this.navigator.push(RouteNames.MaintenanceServicesScreenRouteName, category.id);
  }

  /** Whether the card of a customer without orders can offer a service list. */
  get canOrderService(): boolean {
    return this.category(1) !== undefined || this.category(0) !== undefined;
  }

  /** "Order a service" on the card of a customer without orders: home maintenance, else business. */
  orderServiceTapped(): void {
    if (this.category(1)) this.onMaintenanceServiceTapped();
    else this.onBusinessServiceTapped();
  }

  /** Opens the inbox and zeroes the count at once, before the inbox has loaded anything. */
  notificationTapped(): void {
    void this.navigator.push(RouteNames.NotificationScreenRouteName);
    this.session.update({ notificationCount: 0 });
  }
}
