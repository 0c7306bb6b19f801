/*
 * Posts the last step of a phone number change. The request model is shared with the edit step, so
 * the map chosen here matters: confirmPhoneToMap is the one that adds code and password.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';

export class ConfirmEditPhoneNumberService {
  constructor(private readonly repository = new BaseRepository()) {}

  confirmEditPhoneNumber(request: EditPhoneRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/confirm/edit_phone', {
      data: request.confirmPhoneToMap(),
      idToken: UserSessionData.token,
      signal,
    });
  }
}
