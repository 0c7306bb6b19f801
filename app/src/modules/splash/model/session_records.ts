// The decoders of the session payload and of what start-up and sign-in load with it. Loaded as
// one chunk when first needed, so that the first screen's bundle carries no decoding library.
export { CheckValidResponseModel } from './response/check_valid_response';
export { LoginResponseModel } from '../../auth/model/response/login_response_model';
export { CitiesListResponseModel } from '../../../core/model/city_list_model';
export { ComplaintsReasonsResponseModel } from '../../../core/model/complaints_reasons_list_model';
