import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class SettingsService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** The device call of the home screen; logout sends it with null values. */
  updateDeviceInfo(deviceId: string | null, token: string | null, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/edit/device', { data: { device_id: deviceId, user_notification_token: token }, idToken: UserSessionData.token, signal });
  }
}
