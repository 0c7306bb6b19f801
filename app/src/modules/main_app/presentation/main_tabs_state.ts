import { TabRouter, type ParamListBase, type TabNavigationState } from '@react-navigation/native';

/** The main screen's tabs, in bar order (their screens are in MAIN_TABS). */
export const MAIN_TAB_NAMES = ['home', 'profile', 'addresses', 'orders', 'settings'] as const;

export const MAIN_TABS_OPTIONS = { initialRouteName: MAIN_TAB_NAMES[0], backBehavior: 'none' } as const;

/**
 * The tabs' state as their navigator would make it on its first frame. Given to the main route
 * when it opens, it leaves the navigator nothing to tell the stack once mounted: otherwise that
 * news redraws the whole tree from the container, at once, right after the first frame.
 */
export function firstTabsState(): TabNavigationState<ParamListBase> {
  const routeNames = [...MAIN_TAB_NAMES];
  return TabRouter(MAIN_TABS_OPTIONS).getInitialState({ routeNames, routeParamList: {}, routeGetIdList: {} });
}
