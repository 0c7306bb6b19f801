import type { ComponentType } from 'react';
import { tr } from '../../../lang/localization_service';
import { MyAddressesTab } from '../../addresses/presentation/my_addresses_screen';
import { HomeScreen } from '../../home/presentation/home_screen';
import { OrdersScreen } from '../../order/presentation/orders_screen';
import { TabPlaceholder } from './tab_placeholder';

/** The five tab screens, in bar order. Each feature puts its own screen here. */
export const MAIN_TABS: readonly { name: string; screen: ComponentType }[] = [
  { name: 'home', screen: HomeScreen },
  { name: 'profile', screen: () => <TabPlaceholder title={tr('profile')} /> },
  { name: 'addresses', screen: MyAddressesTab },
  { name: 'orders', screen: OrdersScreen },
  { name: 'settings', screen: () => <TabPlaceholder title={tr('settings')} /> },
];
