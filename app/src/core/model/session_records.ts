// The decoders of the session payload and of what start-up and sign-in load with it, and those of
// push messages. Loaded as one chunk when first needed, so that the first screen's bundle carries no
// decoding library (Metro hoists what two lazy chunks share into a chunk loaded at start).
export { CheckValidResponseModel } from '../../modules/splash/model/response/check_valid_response';
export { LoginResponseModel } from '../../modules/auth/model/response/login_response_model';
export { CitiesListResponseModel } from './city_list_model';
export { ComplaintsReasonsResponseModel } from './complaints_reasons_list_model';
// The lists of the catalogue and the orders read through the same chunk, which keeps the decoding
// library out of the screens' chunks (Metro would hoist it to start-up if two chunks shared it).
export { GetOrdersListResponse } from '../../modules/order/model/response/get_orders_list_response';
export { ServicesListResponseModel } from '../../modules/business_services/model/response/services_list_response_model';
export { ServiceRateListResponse } from '../../modules/service_details/model/response/service_rate_list_response';
export { RealTimeNotification } from '../../modules/notification/model/response/real_time_notification_response';
export { NotificationListResponse } from '../../modules/notification/model/response/notification_list_response';
