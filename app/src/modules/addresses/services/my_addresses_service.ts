/*
 * Gives the address book its three calls: the list goes through the shared requests, while
 * deleting and choosing the default are sent from here.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AddressRequests } from './address_requests';

export class MyAddressesService {
  constructor(private readonly repository = new BaseRepository()) {}

  getMyAddresses(signal?: AbortSignal): Promise<BaseResponse> {
    return AddressRequests.list(this.repository, signal);
  }

  /**
   * The id travels in the path and no body is sent.
   */
  deleteAddress(addressId: number, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('DELETE', `/api/user/delete_address/${addressId}`, {
      idToken: UserSessionData.token,
      signal,
    });
  }

  /**
   * Here the id goes in the body. This call takes no signal, so a caller has no way to abort it.
   */
  setAsDefault(addressId: number): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/change_address_status', {
      data: { address_id: addressId },
      idToken: UserSessionData.token,
    });
  }
}
