import { tr, type TextKey } from '../lang/localization_service';

// Exact texts: case and blanks matter. Kept free of React Native so that records composing
// texts (push messages) can be read by the service's tests too.
const STATUS_KEYS: Record<string, TextKey> = {
  Pending: 'pending',
  Approved: 'approved',
  'Waiting For Existing Date': 'waiting_status',
  Done: 'done',
  Canceled: 'canceled',
};

export const isKnownStatus = (status: string): boolean => Object.prototype.hasOwnProperty.call(STATUS_KEYS, status);

/** The translated name of a status in the current language; the empty text for an unknown status. */
export function getStatusTranslation(status: string): string {
  return isKnownStatus(status) ? tr(STATUS_KEYS[status]) : '';
}
