/*
 * Posts the first step of a phone number change, before any code is asked for. It uses the model's
 * editPhoneToMap; the confirm step sends the same model through another map and address.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';

export class EditPhoneNumberService {
  constructor(private readonly repository = new BaseRepository()) {}

  editPhoneNumber(request: EditPhoneRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/edit/phone', {
      data: request.editPhoneToMap(),
      idToken: UserSessionData.token,
      signal,
    });
  }
}
