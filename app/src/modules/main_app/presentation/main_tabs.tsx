import type { ComponentType } from 'react';
import { tr } from '../../../lang/localization_service';
import { ViewProfileScreen } from '../../profile/presentation/view_profile_screen';
import { SettingsScreen } from '../../settings/presentation/settings_screen';
import { TabPlaceholder } from './tab_placeholder';

/** The five tab screens, in bar order. Each feature puts its own screen here. */
export const MAIN_TABS: readonly { name: string; screen: ComponentType }[] = [
  { name: 'home', screen: () => <TabPlaceholder title={tr('home')} /> },
  { name: 'profile', screen: ViewProfileScreen },
  { name: 'addresses', screen: () => <TabPlaceholder title={tr('addresses')} /> },
  { name: 'orders', screen: () => <TabPlaceholder title={tr('orders')} /> },
  { name: 'settings', screen: SettingsScreen },
];
