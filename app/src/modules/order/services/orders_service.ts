/*
 * Requests the customer's orders from the service, one page per call, and returns the raw response
 * for the caller to decode.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { PagedList } from '../../../core/paging/paged_list';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class OrdersService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** One page of the customer's orders, newest first. */
  getAllOrders(offset: number, signal?: AbortSignal): Promise<BaseResponse> {
    // The token is read at each call, so a session that changed since is picked up.
    return this.repository.requestApi('GET', '/api/order/all', {
      idToken: UserSessionData.token,
      queryParam: { limit: PagedList.pageSize, offset },
      signal,
    });
  }
}
