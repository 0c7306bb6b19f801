/*
 * Fetches the services of one category with the session's token. The token is read at each call
 * rather than kept from construction, so a later sign-in is picked up by an existing instance.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class BusinessServicesService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** The active services of a category, in their order. */
  getServicesByCategory(categoryId: number, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', `/api/services/all/${categoryId}`, {
      idToken: UserSessionData.token,
      signal,
    });
  }
}
