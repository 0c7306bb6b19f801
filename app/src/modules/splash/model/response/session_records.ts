// What the splash decodes, gathered so that it loads as one chunk.
export { CheckValidResponseModel } from './check_valid_response';
export { CitiesListResponseModel } from '../../../../core/model/city_list_model';
export { ComplaintsReasonsResponseModel } from '../../../../core/model/complaints_reasons_list_model';
