import type { ReactNode } from 'react';
import { tr, type TextKey } from '../lang/localization_service';
import { AssetImage } from '../core/ui/asset_image';
import { AppColors } from '../core/ui/theme';

type StatusLook = { key: TextKey; color: string; icon: () => ReactNode };

function icon(source: number) {
  return function StatusIcon() {
    return <AssetImage source={source} width={24} height={24} />;
  };
}

// Exact texts: case and blanks matter.
const STATUSES: Record<string, StatusLook> = {
  Pending: { key: 'pending', color: AppColors.statusPending, icon: icon(require('../../assets/icons/status_pending.svg')) },
  Approved: { key: 'approved', color: AppColors.statusApproved, icon: icon(require('../../assets/icons/check.svg')) },
  'Waiting For Existing Date': { key: 'waiting_status', color: AppColors.statusWaiting, icon: icon(require('../../assets/icons/status_pending.svg')) },
  Done: { key: 'done', color: AppColors.statusDone, icon: icon(require('../../assets/icons/status_done.svg')) },
  Canceled: { key: 'canceled', color: AppColors.statusCanceled, icon: icon(require('../../assets/icons/status_canceled.svg')) },
};

const look = (status: string): StatusLook | undefined => (Object.prototype.hasOwnProperty.call(STATUSES, status) ? STATUSES[status] : undefined);

/** An order's status text as the customer sees it. */
export const OrderStatusHelper = {
  getStatusTranslation: (status: string): string => {
    const found = look(status);
    return found ? tr(found.key) : '';
  },
  getStatusColor: (status: string): string | undefined => look(status)?.color,
  getStatusIcon: (status: string): ReactNode | undefined => look(status)?.icon(),
  isStatusDone: (status: string): boolean => status === 'Done',
};
