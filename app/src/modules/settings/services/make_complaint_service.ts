/*
 * Posts a new complaint, with the body built by the request model's own toMap, so the field names
 * sent are decided there and not here.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { CreateComplaintRequestModel } from '../model/request/create_complaint_request_model';

export class MakeComplaintService {
  constructor(private readonly repository = new BaseRepository()) {}

  createNewComplaints(request: CreateComplaintRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/complaint/add', {
      data: request.toMap(),
      idToken: UserSessionData.token,
      signal,
    });
  }
}
