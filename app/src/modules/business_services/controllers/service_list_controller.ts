import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { ServiceModel, ServicesListResponseModel } from '../../../core/model/services_list_response_model';
import type { BusinessServicesService } from '../services/business_services_service';
import { loadDecoders as loadRecords } from '../../../decoders/load_decoders';
import { failureMessage } from '../../../core/net/response/failure_message';
import { servicePrice } from '../../../mixin_and_helpers/service_price';

export type ServiceListState = 'initial' | 'loading' | 'error';

/** Drawn for a service beyond its screen's icon table. */
export const GENERIC_SERVICE_ICON: number = require('../../../../assets/icons/service_generic.png');

/**
 * What the business and maintenance lists share: the category's services fetched once when the
 * screen is ready, shown with the icon of their place in the list.
 */
/** The two list routes, each opened with its category id. */
export type ServiceListRoute = '/BusinessServicesScreenRouteName' | '/MaintenanceServicesScreenRouteName';

export abstract class ServiceListController<R extends ServiceListRoute = ServiceListRoute> extends Controller<R> {
  categoryId = 0;
  state: ServiceListState = 'loading';
  baseResponse: BaseResponse | undefined = undefined;
  servicesListResponseModel: ServicesListResponseModel | undefined = undefined;
  /** The error view's text: the service's message, or nothing. Kept here, observed, for the view to redraw with. */
  errorMessage = '';
  abstract readonly serviceIcons: readonly number[];

  constructor(
    readonly service: BusinessServicesService,
    deps: Partial<ControllerDeps> = {},
  ) {
    super(deps);
    makeObservable(this, { state: observable, servicesListResponseModel: observable.ref, errorMessage: observable });
  }

  override onInit(categoryId: number): void {
    this.state = 'loading';
    this.categoryId = categoryId;
  }

  override onReady(): void {
    void this.getServiceList();
  }

  get services(): readonly ServiceModel[] {
    return this.servicesListResponseModel?.services ?? [];
  }

  /** The first load, and the retry of a failed one. */
  async getServiceList(): Promise<void> {
    this.baseResponse = await this.request<ServiceListState>({
      loading: 'loading',
      after: 'loading',
      call: (signal) => this.service.getServicesByCategory(this.categoryId, signal),
      onSuccess: async (response) => {
        const model = (await loadRecords()).ServicesListResponseModel.fromJson(response.data);
        if (this.isClosed) return;
        runInAction(() => {
          this.servicesListResponseModel = model;
          // A 200 answer that cannot be read is an error too, with nothing to say.
          this.state = model ? 'initial' : 'error';
          this.errorMessage = '';
        });
      },
      onFailure: (response) =>
        runInAction(() => {
          this.state = 'error';
          this.errorMessage = failureMessage(response);
        }),
    });
  }

  getServiceName(index: number): string {
    const service = this.services[index];
    return service ? (service.lang?.name ?? service.defaultName) : '';
  }

  /** "From 15,000 IQD" under the name, when the service announces prices and this one has one. */
  getServicePrice(index: number): string | undefined {
    return servicePrice(this.services[index], this.session)?.text;
  }

  iconAt(index: number): number {
    return this.serviceIcons[index] ?? GENERIC_SERVICE_ICON;
  }

  onServiceTapped(index: number): void {
    const service = this.services[index];
    if (service) void this.navigator.push(RouteNames.ServiceDetailsScreenRouteName, service);
  }
}
