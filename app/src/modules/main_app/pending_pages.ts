import type { LoadedPage } from '../../core/navigation/route_host';
import { pendingScreen } from './presentation/pending_screen';

const noBinding = { dependencies: () => {} };

// A route other screens already open; its feature puts its own page in its place.
export const makeOrderPendingPage: LoadedPage = { binding: noBinding, screen: pendingScreen('create_order') };
