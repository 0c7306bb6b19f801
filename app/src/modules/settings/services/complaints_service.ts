/*
 * Reads complaints one page at a time and marks single complaints as solved, both with the token
 * the session holds when the call is made.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { appLog } from '../../../core/log';

export const COMPLAINTS_PAGE_SIZE = 10;

export class ComplaintsService {
  constructor(private readonly repository = new BaseRepository()) {}

  /**
   * Every page asks for the same limit of 10, so callers move through the list by changing offset
   * alone.
   */
  getAllComplaints(offset: number, signal?: AbortSignal): Promise<BaseResponse> {
    appLog('complaints page', COMPLAINTS_PAGE_SIZE, offset);
    return this.repository.requestApi('GET', '/api/complaint/all', {
      idToken: UserSessionData.token,
      queryParam: { limit: COMPLAINTS_PAGE_SIZE, offset },
      signal,
    });
  }

  solve(complaintId: number, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/complaint/solve', {
      data: { status: 'solved', complaint_id: complaintId },
      idToken: UserSessionData.token,
      signal,
    });
  }
}
