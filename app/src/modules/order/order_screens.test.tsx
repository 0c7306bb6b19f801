/*
 * Runs the shared list checks on the orders route, where one service name stands for the first
 * load and another for the reload, so old and new rows cannot be confused.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { openApp, routeCallsTo } from '../../test_support/app_harness';
import { orderJson } from '../../test_support/fixtures';
import { describeListOutcomes, ok } from '../../test_support/outcomes';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

/**
 * Calls the refresh handler directly instead of simulating a drag; the async act lets the updates
 * it starts settle.
 */
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const order = (id: number, name: string) => ({
  ...orderJson(),
  id,
  service: { ...orderJson().service, lang: { ...orderJson().service.lang, name } },
});

describeListOutcomes('the orders tab', wire, {
  open: () => openApp('/OrdersScreenRouteName'),
  loaded: ok({ orders: [order(41, 'Plumbing')] }),
  shows: 'Plumbing',
  reloaded: ok({ orders: [order(42, 'Painting')] }),
  reloadShows: 'Painting',
  unreadableData: ok({ orders: [{ id: 'x' }] }),
  pullDown,
});
