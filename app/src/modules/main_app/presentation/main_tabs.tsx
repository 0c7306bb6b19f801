import type { ComponentType } from 'react';
import { MyAddressesTab } from '../../addresses/presentation/my_addresses_screen';
import { HomeScreen } from '../../home/presentation/home_screen';
import { OrdersScreen } from '../../order/presentation/orders_screen';
import { ViewProfileScreen } from '../../profile/presentation/view_profile_screen';
import { SettingsScreen } from '../../settings/presentation/settings_screen';

/** The five tab screens, in bar order. Each feature puts its own screen here. */
export const MAIN_TABS: readonly { name: string; screen: ComponentType }[] = [
  { name: 'home', screen: HomeScreen },
  { name: 'profile', screen: ViewProfileScreen },
  { name: 'addresses', screen: MyAddressesTab },
  { name: 'orders', screen: OrdersScreen },
  { name: 'settings', screen: SettingsScreen },
];
