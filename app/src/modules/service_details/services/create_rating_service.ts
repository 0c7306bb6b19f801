/*
 * Sends the rating of an order to the server in a single POST request.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { CreateRateRequestModel } from '../../../core/model/create_rate_request_model';

export class CreateRatingService {
  constructor(private readonly repository = new BaseRepository()) {}

  /**
   * The token is read on each call, so a service object created earlier still sends the current
   * one. Passing a signal lets the caller give up the request.
   */
  createRateOrder(request: CreateRateRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/order/rate', {
      idToken: UserSessionData.token,
      data: request.toMap(),
      signal,
    });
  }
}
