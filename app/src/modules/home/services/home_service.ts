/*
 * Sends the device's details to the server through the shared repository, which can be replaced in
 * the constructor.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

export class HomeService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** Registers this device and its push token for the signed-in customer. */
  updateDeviceInfo(deviceId: string | null, pushToken: string | null, signal?: AbortSignal): Promise<BaseResponse> {
    // The token is read at the time of the call. Null values keep their keys in the data, and the
    // signal lets the caller cancel.
    return this.repository.requestApi('POST', '/api/user/edit/device', {
      idToken: UserSessionData.token,
      data: { device_id: deviceId, user_notification_token: pushToken },
      signal,
    });
  }
}
