import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { comeBackOnline, openApp, routeCallsTo, tap } from '../../test_support/app_harness';
import { answerWith, describeListOutcomes, OFFLINE, REFUSAL, type Outcome } from '../../test_support/outcomes';
import { inboxEntry, inboxPage } from '../../test_support/push_fixtures';
import { WireServer } from '../../test_support/wire';
import { NotificationController } from './controllers/notification_controller';

const wire = new WireServer();
routeCallsTo(wire);

const page = (...entries: unknown[]) => ({ status: 200, json: inboxPage(entries) });
const dashboard = (n: number, title: string, seen = 0) => inboxEntry(n, { type: 'dashboard', en_title: title, order: null, previous_status: null, order_id: null }, seen);
const two = page(dashboard(1, 'Winter offer'), dashboard(2, 'Spring offer'));
const markAll = () => screen.queryByRole('button', { name: 'Mark all as read' });

describeListOutcomes('the inbox', wire, {
  open: () => openApp('/NotificationScreenRouteName'),
  loaded: two,
  shows: 'Winter offer',
  reloaded: page(dashboard(3, 'Summer offer')),
  reloadShows: 'Summer offer',
  unreadableData: page({ id: 'x' }),
  pullDown: () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
});

describe('"Mark all as read" in the inbox', () => {
  it.each<[string, ReturnType<typeof page>, string | undefined, boolean]>([
    ['unread entries: "Mark all as read" is offered', two, 'Winter offer', true],
    ['every entry read: nothing to mark', page(dashboard(1, 'Winter offer', 1)), 'Winter offer', false],
    ['an empty inbox: "No Data" and nothing to mark', page(), 'No Data', false],
    ['ten read entries: later pages may hold unread ones', page(...Array.from({ length: 10 }, (_, i) => dashboard(i + 1, `Offer ${i + 1}`, 1))), 'Offer 1', true],
  ])('%s', async (_, answer, text, offered) => {
    wire.answer(answer);
    await openApp('/NotificationScreenRouteName');
    if (text) await screen.findByText(text);
    expect(markAll() !== null).toBe(offered);
  });

  it('after "Mark all as read" the button goes: nothing is left to mark', async () => {
    wire.answer(two);
    await openApp('/NotificationScreenRouteName');
    await tap('Mark all as read');
    await waitFor(() => expect(markAll()).toBeNull());
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /api/user/notifications?limit=10&offset=0', 'POST /api/user/notifications/change?all=1']);
  });
  it('offered over a whole page of read entries, it marks the later pages too and then goes', async () => {
    wire.answer(page(...Array.from({ length: 10 }, (_, i) => dashboard(i + 1, `Offer ${i + 1}`, 1))));
    await openApp('/NotificationScreenRouteName');
    await tap('Mark all as read');
    await waitFor(() => expect(markAll()).toBeNull());
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /api/user/notifications?limit=10&offset=0', 'POST /api/user/notifications/change?all=1']);
  });
});

describe('a failed reload of the inbox keeps what it had', () => {
  const reload = () => act(async () => void ControllerRegistry.find(NotificationController).getAllNotifications());

  it.each<[string, Outcome, () => Promise<void>]>([
    ['by a pull-down, refused: the footer retry reloads', REFUSAL, () => tap('Could not load more. Tap to try again.')],
    ['by a push message, with no connection: it reloads when the connection returns', OFFLINE, async () => comeBackOnline()],
  ])('%s', async (_, outcome, retry) => {
    wire.answer(two);
    await openApp('/NotificationScreenRouteName');
    await screen.findByText('Winter offer');
    answerWith(wire, outcome);
    if (outcome === OFFLINE) await reload();
    else await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Could not load more. Tap to try again.');
    expect(screen.getByText('Winter offer')).toBeTruthy();
    expect(screen.queryByText('Tap to try again')).toBeNull();
    wire.answer(page(dashboard(3, 'Summer offer')));
    await retry();
    await screen.findByText('Summer offer');
    expect(screen.queryByText('Winter offer')).toBeNull();
  });
});
