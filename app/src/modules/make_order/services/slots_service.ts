import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import type { BaseResponse } from '../../../core/net/response/base_response';

/** The times the company can come to do a service (the time_slots extension). */
export class SlotsService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** The calendar's days: today to the last day offered, each with whether a place is free. */
  getSlotDays(serviceId: number, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', `/api/services/slot_days/${serviceId}`, {
      idToken: UserSessionData.token,
      signal,
    });
  }

  /** One day's slots ("YYYY-MM-DD", the company's calendar). */
  getSlots(serviceId: number, date: string, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('GET', `/api/services/slots/${serviceId}`, {
      idToken: UserSessionData.token,
      queryParam: { date },
      signal,
    });
  }
}
