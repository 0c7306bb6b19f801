import type { LinkingOptions } from '@react-navigation/native';
import { keepsBrowserHistory } from '../../platform/browser_history';
import type { RouteParams } from './app_navigator';

/**
 * In the browser every pushed screen is a history entry named after its route
 * ("/SignUpScreenRouteName"), so the back button closes it; route arguments stay in memory.
 */
export const appLinking: LinkingOptions<Record<string, RouteParams>> = {
  enabled: keepsBrowserHistory,
  prefixes: [],
  // A reload on a deep path starts cold, at the splash: no address opens a screen by itself.
  getStateFromPath: () => undefined,
  // The stack's top route (the main screen's tabs are not entries of their own).
  getPathFromState: (state) => state.routes[state.index ?? state.routes.length - 1]?.name ?? '/',
};
