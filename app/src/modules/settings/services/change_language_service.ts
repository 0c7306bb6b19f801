/*
 * Sends the chosen language to the service as a numeric id, with the session token read at the
 * time of the call.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class ChangeLanguageService {
  constructor(private readonly repository = new BaseRepository()) {}

  changeLang(langId: number, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/lang', {
      data: { lang_id: langId },
      idToken: UserSessionData.token,
      signal,
    });
  }
}
