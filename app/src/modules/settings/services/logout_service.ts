import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

/** Ends the session at the service too (session_logout): the token stops working for anyone who holds it. */
export class LogoutService {
  constructor(private readonly repository = new BaseRepository()) {}

  logout(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/auth/logout', { idToken: UserSessionData.token, signal });
  }
}
