/*
 * Confirms an account by its code or asks for another code. Both calls take the same request model
 * but send a different map of it, so each endpoint gets its own body; neither passes an idToken.
 */
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { SignUpRequestModel } from '../model/request/sign_up_request_model';

export class VerifyAccountService {
  constructor(private readonly repository = new BaseRepository()) {}

  verifyAccount(request: SignUpRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/auth/verify', { data: request.verifyAccountToMap(), signal });
  }

  reSendCode(request: SignUpRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/auth/resend', { data: request.reSendCodeToMap(), signal });
  }
}
