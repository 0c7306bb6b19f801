/*
 * Gives each order status its colour and icon beside its translated name. Status names are
 * recognised by order_status_names, and the looks are kept here under the same exact texts.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../core/ui/asset_image';
import { AppColors } from '../core/ui/theme';
import { getStatusTranslation, isKnownStatus } from './order_status_names';

type StatusLook = { color: string; icon: () => ReactNode };

function icon(source: number) {
  return function StatusIcon() {
    return <AssetImage source={source} width={24} height={24} />;
  };
}

/**
 * Keys must match those of order_status_names: a status added only here stays unknown, and one
 * added only there gets a text but no colour or icon.
 */
const STATUSES: Record<string, StatusLook> = {
  Pending: { color: AppColors.statusPending, icon: icon(require('../../assets/icons/status_pending.svg')) },
  Approved: { color: AppColors.statusApproved, icon: icon(require('../../assets/icons/check.svg')) },
  'Waiting For Existing Date': { color: AppColors.statusWaiting, icon: icon(require('../../assets/icons/status_pending.svg')) },
  Done: { color: AppColors.statusDone, icon: icon(require('../../assets/icons/status_done.svg')) },
  Canceled: { color: AppColors.statusCanceled, icon: icon(require('../../assets/icons/status_canceled.svg')) },
};

/**
 * The check comes first because indexing with "constructor" would return an inherited function.
 */
const look = (status: string): StatusLook | undefined => (isKnownStatus(status) ? STATUSES[status] : undefined);

/** An order's status text as the customer sees it. */
export const OrderStatusHelper = {
  getStatusTranslation,
  getStatusColor: (status: string): string | undefined => look(status)?.color,
  getStatusIcon: (status: string): ReactNode | undefined => look(status)?.icon(),
  isStatusDone: (status: string): boolean => status === 'Done',
};
