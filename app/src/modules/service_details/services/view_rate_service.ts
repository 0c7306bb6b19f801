/*
 * Fetches a service's ratings one page at a time, with the session token read on each call.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { PagedList } from '../../../core/paging/paged_list';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class ViewRateService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** One page of a service's ratings, newest first. */
  getServiceRate(serviceId: number, offset: number, signal?: AbortSignal): Promise<BaseResponse> {
    // The offset counts ratings, not pages: with a page size of 10, the third page starts at
    // offset 20.
    return this.repository.requestApi('GET', `/api/services/rates/${serviceId}`, {
      idToken: UserSessionData.token,
      queryParam: { limit: PagedList.pageSize, offset },
      signal,
    });
  }
}
