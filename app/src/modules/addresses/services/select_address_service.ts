/*
 * Gives the address picker its list and create calls by handing its own repository to the shared
 * AddressRequests.
 */
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { AddAddressRequestModel } from '../model/request/add_address_request_model';
import { AddressRequests } from './address_requests';

export class SelectAddressService {
  constructor(private readonly repository = new BaseRepository()) {}

  getMyAddresses(signal?: AbortSignal): Promise<BaseResponse> {
    return AddressRequests.list(this.repository, signal);
  }

  /**
   * The signal is passed straight on, so the caller decides when the call is dropped.
   */
  createNewAddress(request: AddAddressRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return AddressRequests.create(this.repository, request, signal);
  }
}
