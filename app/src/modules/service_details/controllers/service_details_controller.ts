import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { AppHelperMethods } from '../../../mixin_and_helpers/app_helper_methods';
import type { ServiceModel } from '../../business_services/model/response/services_list_response_model';

export type ServiceDetailsDeps = ControllerDeps & { launch: (url: string) => Promise<boolean> };

/** One service as the list handed it over: no request of its own. */
export class ServiceDetailsController extends Controller<'/ServiceDetailsScreenRouteName'> {
  serviceModel: ServiceModel | undefined;
  private readonly launch: (url: string) => Promise<boolean>;

  constructor(deps: Partial<ServiceDetailsDeps> = {}) {
    super(deps);
    this.launch = deps.launch ?? ((url) => AppHelperMethods.lunch(url));
  }

  override onInit(serviceModel: ServiceModel): void {
    this.serviceModel = serviceModel;
  }

  getServiceName(): string {
    return this.serviceModel?.lang?.name ?? this.serviceModel?.defaultName ?? '';
  }

  getServiceDesc(): string {
    return this.serviceModel?.lang?.description ?? '';
  }

  /** The picture's address, or "" when the service has none (the logo shows then). */
  getServiceImage(): string {
    const image = this.serviceModel?.image;
    return image ? uploadsUrl(image) : '';
  }

  /** Dials the company; without a number there is nothing to dial, so nothing opens. */
  makeCallTapped(): void {
    const phone = this.session.companyInfo?.phoneNumber?.trim();
    if (phone) void this.launch(`tel:${phone}`);
  }

  createOrderTapped(): void {
    if (this.serviceModel) void this.navigator.push(RouteNames.MakeOrderScreenRouteName, this.serviceModel);
  }

  viewRatesTapped(): void {
    if (this.serviceModel) void this.navigator.push(RouteNames.ViewRateScreenRouteName, this.serviceModel);
  }
}
