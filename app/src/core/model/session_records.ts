// The decoders of the session payload and of what start-up and sign-in load with it, and those of
// push messages. Loaded as one chunk when first needed, so that the first screen's bundle carries no
// decoding library (Metro hoists what two lazy chunks share into a chunk loaded at start).
export { CheckValidResponseModel } from '../../modules/splash/model/response/check_valid_response';
export { LoginResponseModel } from '../../modules/auth/model/response/login_response_model';
export { CitiesListResponseModel } from './city_list_model';
export { ComplaintsReasonsResponseModel } from './complaints_reasons_list_model';
export { RealTimeNotification } from '../../modules/notification/model/response/real_time_notification_response';
export { NotificationListResponse } from '../../modules/notification/model/response/notification_list_response';
