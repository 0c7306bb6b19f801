/*
 * Sends the login and fetches two lookup lists through one repository, returning the response as
 * it came for the caller to judge. Login passes no idToken; the two lookups read the session's
 * token at the moment of the call, so a token held later is used by the next call.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { LoginRequestModel } from '../model/request/login_request_model';

export class SignInService {
  constructor(private readonly repository = new BaseRepository()) {}

  signIn(request: LoginRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/auth/login', { data: request.toMap(), signal });
  }

  getAllCites(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/user/get_cities', { idToken: UserSessionData.token, signal });
  }

  getAllComplaintsReasons(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/complaint/reasons', { idToken: UserSessionData.token, signal });
  }
}
