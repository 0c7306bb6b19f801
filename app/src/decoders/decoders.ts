// The decoders every feature reads its answers with, in one chunk loaded on first use (through
// load_decoders.ts only), so that the first screen's bundle carries no decoding library: the
// session payload and what start-up and sign-in load with it, and those of push messages.
export { CheckValidResponseModel } from '../core/model/check_valid_response';
export { LoginResponseModel } from '../core/model/login_response_model';
export { CitiesListResponseModel } from '../core/model/city_list_model';
export { ComplaintsReasonsResponseModel } from '../core/model/complaints_reasons_list_model';
// The lists of the catalogue and the orders read through the same chunk, which keeps the decoding
// library out of the screens' chunks (Metro would hoist it to start-up if two chunks shared it).
export { GetOrdersListResponse } from '../modules/order/model/response/get_orders_list_response';
export { Order } from '../core/model/order';
export { ServicesListResponseModel } from '../core/model/services_list_response_model';
export { ServiceRateListResponse } from '../modules/service_details/model/response/service_rate_list_response';
export { RealTimeNotification } from '../modules/notification/model/response/real_time_notification_response';
export { NotificationListResponse } from '../modules/notification/model/response/notification_list_response';
// The order form's times to choose from (the time_slots extension).
export { SlotDaysResponseModel, SlotListResponseModel } from '../core/model/slot_list_response_model';
