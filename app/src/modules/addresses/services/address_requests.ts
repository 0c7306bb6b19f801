/*
 * Sends the list and create requests through whichever repository the caller passes in, so callers
 * share paths and token handling but keep their own connection.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import type { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { AddAddressRequestModel } from '../model/request/add_address_request_model';

// The two address calls that the address book, the add form and the order's picker share.
export const AddressRequests = {
  // The token is read at the moment of the call, so a token changed in the session applies from
  // the next request on.
  list(repository: BaseRepository, signal?: AbortSignal): Promise<BaseResponse> {
    return repository.requestApi('GET', '/api/user/get_addresses', { idToken: UserSessionData.token, signal });
  },
  // The model's toMap decides which fields go into the body.
  create(repository: BaseRepository, request: AddAddressRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return repository.requestApi('POST', '/api/user/add_address', {
      data: request.toMap(),
      idToken: UserSessionData.token,
      signal,
    });
  },
};
