/*
 * Sends a changed address to the server through an injected repository, which lets a test supply
 * its own.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { EditAddressRequestModel } from '../model/request/edit_address_request_model';

export class EditAddressService {
  constructor(private readonly repository = new BaseRepository()) {}

  /**
   * The address is identified by address_id inside the body, not by the path. Passing a signal
   * lets the caller abort the request.
   */
  editAddress(request: EditAddressRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/edit_address', {
      data: request.toMap(),
      idToken: UserSessionData.token,
      signal,
    });
  }
}
