import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

type EarlyCheck = { token: string; lang: string; answer: Promise<BaseResponse> };

// The session check the process entry sent before the splash asked for it; taken once.
let early: EarlyCheck | undefined;

// The session is good or gone: that answer stands. Any failure is asked again by the splash itself.
const settles = (response: BaseResponse) => response.statusCode === 200 || response.statusCode === 401;

export class SplashService {
  constructor(private readonly repository = new BaseRepository()) {}

  /**
   * From the process entry, with the stored token and language: the check goes out beside the
   * internet check and the main screen's code, rather than after them.
   */
  static sendEarlyCheck(token: string, lang: string, repository = new BaseRepository()): void {
    early = { token, lang, answer: repository.requestApi('GET', '/api/auth/check', { idToken: token, lang }) };
  }

  checkValidToken(signal?: AbortSignal): Promise<BaseResponse> {
    const sent = early;
    early = undefined;
    const ask = () => this.repository.requestApi('GET', '/api/auth/check', { idToken: UserSessionData.token, signal });
    if (!sent || sent.token !== UserSessionData.token || sent.lang !== DefaultSetting.lang) return ask();
    return sent.answer.then((response) => (settles(response) ? response : ask()));
  }

  getAllCites(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/user/get_cities', { idToken: UserSessionData.token, signal });
  }

  getAllComplaintsReasons(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/complaint/reasons', { idToken: UserSessionData.token, signal });
  }
}
