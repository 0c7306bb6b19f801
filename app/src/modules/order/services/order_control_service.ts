/*
 * Posts the customer's cancel and reschedule requests, each built from its model's toMap. The
 * token is read from the session at the moment of each call, so one instance stays usable when the
 * session's token changes.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { CancelOrderRequestModel } from '../model/request/cancel_order_request_model';
import type { RescheduleOrderRequestModel } from '../model/request/reschedule_order_request_model';

/** The customer's own changes to an order (order_cancel, order_reschedule); a refusal carries the order as it stands. */
export class OrderControlService {
  constructor(private readonly repository = new BaseRepository()) {}

  cancelOrder(request: CancelOrderRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    // The signal goes to the repository unchanged, so the caller decides when to abort; without
    // one, undefined is passed on.
    return this.repository.requestApi('POST', '/api/order/cancel', {
      data: request.toMap(),
      idToken: UserSessionData.token,
      signal,
      refusalData: true,
    });
  }

  rescheduleOrder(request: RescheduleOrderRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/order/reschedule', {
      data: request.toMap(),
      idToken: UserSessionData.token,
      signal,
      refusalData: true,
    });
  }
}
