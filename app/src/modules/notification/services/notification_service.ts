/*
 * Reads the user's notifications ten at a time from the caller's offset and changes their seen
 * status, sending the session token as it stands at each call.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class NotificationService {
  constructor(private readonly repository = new BaseRepository()) {}

  getAllNotifications(offset: number, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/user/notifications', {
      idToken: UserSessionData.token,
      queryParam: { limit: 10, offset },
      signal,
    });
  }

  /** Marks one entry read (all = 0 with its id) or every entry (all = 1). */
  changeSeenStatus(all: 0 | 1, id?: number): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/notifications/change', {
      idToken: UserSessionData.token,
      queryParam: this.getSeenParams(all, id),
    });
  }

  getSeenParams(all: 0 | 1, id?: number): Record<string, number> {
    // An id goes along only when all is 0: (0, 7) gives { all: 0, id: 7 }, while (1, 7) gives {
    // all: 1 }.
    return all === 0 && id !== undefined ? { all, id } : { all };
  }
}
