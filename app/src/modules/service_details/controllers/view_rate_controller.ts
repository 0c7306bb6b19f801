/*
 * Loads a service's ratings through a PagedList, which holds the items and the state while this
 * class supplies the request for each page. The screen's opening starts the first load, and
 * getMoreRates asks for the next. The state and the ratings are read straight from the pager, so
 * there is no second copy to keep in step.
 */
import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { pageAnswer, PagedList } from '../../../core/paging/paged_list';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { ServiceModel } from '../../../core/model/services_list_response_model';
import type { RateItemModel, ServiceRateListResponse } from '../model/response/service_rate_list_response';
import type { ViewRateState } from '../presentation/service_details_states';
import { ViewRateService } from '../services/view_rate_service';
import { loadDecoders as loadRecords } from '../../../decoders/load_decoders';

/** A service's ratings, page by page, under its overall figures. */
export class ViewRateController extends Controller<'/ViewRateScreenRouteName'> {
  serviceModel: ServiceModel | undefined;
  baseResponse: BaseResponse | undefined;
  lastPage: ServiceRateListResponse | undefined;
  readonly pager: PagedList<RateItemModel>;

  constructor(
    readonly service = new ViewRateService(),
    deps: Partial<ControllerDeps> = {},
  ) {
    super(deps);
    // The second function tells the pager whether the controller is still open.
    this.pager = new PagedList<RateItemModel>(
      (offset) => this.requestPage(offset),
      () => !this.isClosed,
    );
  }

  override onInit(serviceModel: ServiceModel): void {
    this.serviceModel = serviceModel;
  }

  /**
   * The first page is asked for here and not in onInit, which has to set the service whose id the
   * request needs.
   */
  override onReady(): void {
    void this.getAllRates();
  }

  get state(): ViewRateState {
    return this.pager.state;
  }

  get rates(): readonly RateItemModel[] {
    return this.pager.items;
  }

  getAllRates(): Promise<void> {
    return this.pager.loadFirst();
  }

  getMoreRates(): Promise<void> {
    return this.pager.loadMore();
  }

  getServiceName(): string {
    return this.serviceModel?.lang?.name ?? this.serviceModel?.defaultName ?? '';
  }

  /** One rating's mean of its three values. */
  getSingleRate(index: number): number {
    // An index past the loaded ratings gives 0 instead of failing.
    const rate = this.rates[index];
    return rate ? (rate.price + rate.fast + rate.quality) / 3 : 0;
  }

  getUserImage(index: number): string | undefined {
    const image = this.rates[index]?.user.image;
    return image ? uploadsUrl(image) : undefined;
  }

  private async requestPage(offset: number) {
    const response = await this.service.getServiceRate(this.serviceModel?.id ?? 0, offset, this.signal);
    this.baseResponse = response;
    // The import above is a type only; the class with fromJson comes from the decoders, loaded on
    // demand, and takes the same name here.
    const { ServiceRateListResponse } = await loadRecords();
    return pageAnswer(response, (data) => {
      const page = ServiceRateListResponse.fromJson(data);
      // An unreadable page leaves lastPage as it was and returns undefined, which ends as the
      // error state; a readable page without ratings returns an empty list, which does not.
      if (page) this.lastPage = page;
      return page?.rates;
    });
  }
}
