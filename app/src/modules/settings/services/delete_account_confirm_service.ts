/*
 * Posts the password with the current session token to ask for account deletion; the caller gets
 * the raw response and decides what follows.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class DeleteAccountConfirmService {
  constructor(private readonly repository = new BaseRepository()) {}

  deleteAccountConfirm(password: string, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/delete', {
      data: { password },
      idToken: UserSessionData.token,
      signal,
    });
  }
}
