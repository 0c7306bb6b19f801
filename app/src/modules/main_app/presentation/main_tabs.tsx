import type { ScreenLoader } from '../../../core/navigation/page_loading';
import { HomeScreen } from '../../home/presentation/home_screen';
import type { MAIN_TAB_NAMES } from './main_tabs_state';

/**
 * The five tab screens, in bar order. The home comes with the main screen; each other tab loads
 * with its feature's chunk, started once the home is drawn (see MainAppScreen).
 */
export const MAIN_TABS: readonly { name: (typeof MAIN_TAB_NAMES)[number]; screen: ScreenLoader }[] = [
  { name: 'home', screen: { loaded: HomeScreen, load: async () => HomeScreen } },
  { name: 'profile', screen: { load: () => import('../../profile/profile_pages').then((m) => m.profileTab) } },
  {
    name: 'addresses',
    screen: { load: () => import('../../addresses/addresses_pages').then((m) => m.myAddressesTab) },
  },
  { name: 'orders', screen: { load: () => import('../../order/order_pages').then((m) => m.ordersTab) } },
  { name: 'settings', screen: { load: () => import('../../settings/settings_pages').then((m) => m.settingsTab) } },
];
