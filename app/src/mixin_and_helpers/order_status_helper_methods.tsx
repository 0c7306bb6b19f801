/*
 * Gives an order's status its colour and picture, and passes on its translated name. Whether a
 * status is known is decided in `order_status_names`, and `look` asks there before reading the
 * table here. An unknown status yields undefined for colour, icon and picture.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../core/ui/asset_image';
import { AppColors } from '../core/ui/theme';
import { getStatusTranslation, isKnownStatus } from './order_status_names';

type StatusLook = { color: string; picture: number };

/**
 * Keys must match `STATUS_KEYS` letter for letter: a status added only here stays unknown and gets
 * no look.
 */
const STATUSES: Record<string, StatusLook> = {
  Pending: { color: AppColors.statusPending, picture: require('../../assets/icons/status_pending.svg') },
  Approved: { color: AppColors.statusApproved, picture: require('../../assets/icons/check.svg') },
  'Waiting For Existing Date': {
    color: AppColors.statusWaiting,
    picture: require('../../assets/icons/status_pending.svg'),
  },
  Done: { color: AppColors.statusDone, picture: require('../../assets/icons/status_done.svg') },
  Canceled: { color: AppColors.statusCanceled, picture: require('../../assets/icons/status_canceled.svg') },
};

const look = (status: string): StatusLook | undefined => (isKnownStatus(status) ? STATUSES[status] : undefined);

/** An order's status text as the customer sees it. */
export const OrderStatusHelper = {
  getStatusTranslation,
  getStatusColor: (status: string): string | undefined => look(status)?.color,
  getStatusIcon: (status: string): ReactNode | undefined => {
    const picture = look(status)?.picture;
    // Compared with undefined rather than tested for truth, because a picture is a number and 0
    // would count as missing.
    return picture === undefined ? undefined : <AssetImage source={picture} width={24} height={24} />;
  },
  /** The status's picture, to draw at any size (the home card's). */
  getStatusPicture: (status: string): number | undefined => look(status)?.picture,
  isStatusDone: (status: string): boolean => status === 'Done',
};
