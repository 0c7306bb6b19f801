import { tr } from '../../../lang/localization_service';
import type { BaseResponse } from './base_response';

/** What the customer reads for a failed call: the connection when it is the likely cause, else the service's own text. */
export function failureMessage(response: BaseResponse): string {
  return response.isConnectionFailure ? tr('no_internet_desc') : (response.errorMessage ?? '');
}
