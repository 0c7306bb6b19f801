/*
 * Posts the verification fields of a forget-password request and passes the repository's promise
 * straight on, so reading the answer is left to the caller. No token is passed along with this
 * call.
 */
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';

export class VerifyForgetPasswordService {
  constructor(private readonly repository = new BaseRepository()) {}

  forgetPasswordVerifyCode(request: ForgetPasswordRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/confirm/reset', {
      data: request.verifyForgetPasswordToMap(),
      signal,
    });
  }
}
