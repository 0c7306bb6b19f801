import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class SplashService {
  constructor(private readonly repository = new BaseRepository()) {}

  checkValidToken(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/auth/check', { idToken: UserSessionData.token, signal });
  }

  getAllCites(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/user/get_cities', { idToken: UserSessionData.token, signal });
  }

  getAllComplaintsReasons(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/complaint/reasons', { idToken: UserSessionData.token, signal });
  }
}
