import type { LoadedPage } from '../../core/navigation/route_host';
import { pendingScreen } from './presentation/pending_screen';

const noBinding = { dependencies: () => {} };

// Routes other screens already open; each feature puts its own page in their place.
export const makeOrderPendingPage: LoadedPage = { binding: noBinding, screen: pendingScreen('create_order') };
export const notificationPendingPage: LoadedPage = { binding: noBinding, screen: pendingScreen('notifications') };
