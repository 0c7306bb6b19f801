/*
 * Holds the rating form's values, sends them, and on success records them on the order and closes
 * the screen. The three setters keep the shown mean in step with the scales. Sending copies the
 * form into a request, and that same copy goes to the service, the records and the opener, so
 * changes made while it is under way touch none of them.
 */
import { action, makeObservable, observable } from 'mobx';
import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { TextController } from '../../../core/ui/text_controller';
import type { Order } from '../../../core/model/order';
import { CreateRateRequestModel } from '../../../core/model/create_rate_request_model';
import { CreateRatingState } from '../presentation/service_details_states';
import { CreateRatingService } from '../services/create_rating_service';

/**
 * The mean starts here too, which is right as long as all three scales share this start.
 */
const START = 4.0;

/** The rating form of a finished order: three scales in half steps, their mean, an optional note. */
export class CreateRatingController extends Controller<'/CreateRatingScreenRouteName'> {
  order: Order | undefined;
  fastRating = START;
  qualityRating = START;
  priceRating = START;
  finalRating = START;
  readonly noteController = new TextController();
  state: CreateRatingState = CreateRatingState.initial;
  createRateRequestModel: CreateRateRequestModel | undefined;
  baseResponse: BaseResponse | undefined;

  constructor(
    readonly service = new CreateRatingService(),
    deps: Partial<ControllerDeps> = {},
  ) {
    super(deps);
    makeObservable(this, {
      fastRating: observable,
      qualityRating: observable,
      priceRating: observable,
      finalRating: observable,
      state: observable,
      setFast: action,
      setQuality: action,
      setPrice: action,
      updateFinalRating: action,
    });
  }

  override onInit(order: Order): void {
    this.order = order;
  }

  getServiceName(): string {
    return this.order?.service.lang.name ?? '';
  }

  getServiceImage(): string {
    const image = this.order?.service.image;
    return image ? uploadsUrl(image) : '';
  }

  /**
   * Both writes happen inside one MobX action, so observers never see the new scale beside the old
   * mean.
   */
  setFast(value: number): void {
    this.fastRating = value;
    this.updateFinalRating();
  }

  setQuality(value: number): void {
    this.qualityRating = value;
    this.updateFinalRating();
  }

  setPrice(value: number): void {
    this.priceRating = value;
    this.updateFinalRating();
  }

  /**
   * With fast 5, quality 2 and price 3.5 this gives 10.5 / 3 = 3.5. The mean is for display; the
   * request carries just the three scales.
   */
  updateFinalRating(): void {
    this.finalRating = (this.fastRating + this.qualityRating + this.priceRating) / 3;
  }

  async createButtonTapped(): Promise<void> {
    // The loading check stops a second tap from sending the same rating twice. Without an order
    // there is no id to send, so nothing happens.
    if (!this.order || this.state === CreateRatingState.loading) return;
    const request = new CreateRateRequestModel({
      orderId: this.order.id,
      fast: this.fastRating,
      quality: this.qualityRating,
      price: this.priceRating,
      note: this.noteController.text,
    });
    this.createRateRequestModel = request;
    this.baseResponse = await this.request({
      loading: CreateRatingState.loading,
      after: CreateRatingState.initial,
      // The signal is handed on so that the request can be aborted.
      call: (signal) => this.service.createRateOrder(request, signal),
      errorTitle: 'create_rate_error',
      onSuccess: () => this.success(request),
    });
  }

  /** The order, wherever it shows, takes the rating the service accepted; back to the opener with it. */
  success(request: CreateRateRequestModel): void {
    // The records are updated before closing, so the order already has its rating when the opener
    // is back in front.
    if (this.order)
      this.records.orderRated(this.order, { fast: request.fast, price: request.price, quality: request.quality });
    this.navigator.close(request);
  }
}
