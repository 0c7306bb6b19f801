/*
 * Posts a registration whose body comes from the request model's signUpToMap, and passes the
 * optional signal on so the caller can abort it.
 */
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { SignUpRequestModel } from '../model/request/sign_up_request_model';

export class SignUpService {
  constructor(private readonly repository = new BaseRepository()) {}

  signUp(request: SignUpRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/auth/register', { data: request.signUpToMap(), signal });
  }
}
