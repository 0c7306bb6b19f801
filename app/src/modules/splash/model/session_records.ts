// The decoders of the session payload and of what start-up and sign-in load with it, and those of
// push messages. Loaded as one chunk when first needed, so that the first screen's bundle carries no
// decoding library (Metro hoists what two lazy chunks share into a chunk loaded at start).
export { CheckValidResponseModel } from './response/check_valid_response';
export { LoginResponseModel } from '../../auth/model/response/login_response_model';
export { CitiesListResponseModel } from '../../../core/model/city_list_model';
export { ComplaintsReasonsResponseModel } from '../../../core/model/complaints_reasons_list_model';
// The lists of the catalogue and the orders read through the same chunk, which keeps the decoding
// library out of the screens' chunks (Metro would hoist it to start-up if two chunks shared it).
export { GetOrdersListResponse } from '../../order/model/response/get_orders_list_response';
export { ServicesListResponseModel } from '../../business_services/model/response/services_list_response_model';
export { ServiceRateListResponse } from '../../service_details/model/response/service_rate_list_response';
export { RealTimeNotification } from '../../notification/model/response/real_time_notification_response';
export { NotificationListResponse } from '../../notification/model/response/notification_list_response';
