import type { SnackBarKind } from './snack_bar_queue';

// The icons a screen needs off line (a failure's snack bar, the way back); a phone has them in its bundle.

export const BACK_ARROW_ICON: number | { uri: string } = require('../../../assets/icons/back_arrow.svg');

export const SNACK_BAR_ICONS: Record<SnackBarKind, number | { uri: string }> = {
  success: require('../../../assets/icons/snack_success.svg'),
  error: require('../../../assets/icons/snack_error.svg'),
  warning: require('../../../assets/icons/snack_warning.svg'),
  noInternet: require('../../../assets/icons/snack_no_internet.svg'),
  connectionRestored: require('../../../assets/icons/snack_wifi.svg'),
};
