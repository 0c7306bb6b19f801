/*
 * Posts a password change for the signed-in user and hands back the service's answer as it comes.
 * The token is read from the session at each call, and the caller's signal can abort the request.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { ChangePasswordRequestModel } from '../model/request/change_password_model';

export class ChangePasswordService {
  constructor(private readonly repository = new BaseRepository()) {}

  changePassword(request: ChangePasswordRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/password/change', {
      data: request.toMap(),
      idToken: UserSessionData.token,
      signal,
    });
  }
}
