import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

/** The conditions need no session: the sign-up form links here. */
export class PrivacyPolicyService {
  constructor(private readonly repository = new BaseRepository()) {}

  getPolicy(signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', '/api/conditions/get_conditions', { signal });
  }
}
