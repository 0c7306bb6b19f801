/*
 * Runs both service list screens inside the opened app, with calls routed to a wire server, and
 * checks what the customer reads and can do. The same cases run for the business and the
 * maintenance route, covering failures, the retry by tap or pull-down, and the reload when the
 * connection returns. "Plumbing" on screen stands for a loaded list, "Tap to try again" for the
 * error view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { comeBackOnline, errorFrames, goOffline, openApp, routeCallsTo, tap } from '../../test_support/app_harness';
import { MaintenanceServicesController } from '../maintenance_services/controllers/maintenance_services_controller';
import { BusinessServicesController } from './controllers/business_services_controller';
import { serviceJson } from '../../test_support/fixtures';
import { WireServer } from '../../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);

/**
 * The good answer: the fixture service, which shows as "Plumbing", and a copy with its own id and
 * the name "Painting".
 */
const list = {
  status: 200,
  json: {
    data: {
      services: [
        serviceJson(),
        { ...serviceJson(), id: 10, lang: { ...(serviceJson().lang as object), name: 'Painting' } },
      ],
    },
  },
};
type Reply = { status: number; json?: unknown; body?: string; type?: string };

describe('each services list says which it is', () => {
  it.each([
    ['/BusinessServicesScreenRouteName', 'Business Services'],
    ['/MaintenanceServicesScreenRouteName', 'Maintenance Services'],
  ] as const)('%s: "%s" above its services', async (route, title) => {
    wire.answer(list);
    // Both routes open with category id 2, so the differing titles must come from the screens and
    // not from the id.
    await openApp(route, 2);
    await screen.findByText('Plumbing');
    expect(screen.getByTestId('service-list-title')).toHaveTextContent(title, { exact: true });
  });
});

describe.each([
  ['business', '/BusinessServicesScreenRouteName', BusinessServicesController],
  ['maintenance', '/MaintenanceServicesScreenRouteName', MaintenanceServicesController],
] as const)('the %s services list, as the customer sees it', (_, route, type) => {
  it.each<[string, Reply | 'offline', string]>([
    [
      'a refusal with a text: the text',
      { status: 404, json: { errors: 'Category closed for now' } },
      'Category closed for now',
    ],
    [
      'a 500 with a text: the text',
      { status: 500, json: { errors: 'Category closed for now' } },
      'Category closed for now',
    ],
    ['a refusal without a text: error500', { status: 404, json: {} }, 'Something went wrong, try again later'],
    ['an unreadable 200: the error view alone', { status: 200, json: { data: { services: 'none' } } }, ''],
    ['no connection: the error view alone', 'offline', ''],
  ])('%s, and the way to try again', async (_, reply, text) => {
    if (reply === 'offline') goOffline();
    else wire.answer(reply);
    await openApp(route, 2);
    await screen.findByText('Tap to try again');
    // Rows with an empty text have no message to look for; there the retry prompt already found is
    // the whole check.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Plumbing')).toBeNull();
    // A tap on the error view asks again.
    if (reply === 'offline') comeBackOnline();
    // Queued in the same turn as comeBackOnline, with no await between them, so the answer is
    // ready for the reload that the returning connection starts.
    wire.answer(list);
    if (reply !== 'offline') await tap(/Tap to try again/);
    await screen.findByText('Plumbing');
    expect(screen.getByText('Painting')).toBeTruthy();
    // Offline, the first attempt never reaches the server and the reload needs no tap, so one
    // request is seen. Otherwise the failed request and the retry make two.
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual(
      reply === 'offline' ? ['GET /api/services/all/2'] : ['GET /api/services/all/2', 'GET /api/services/all/2'],
    );
  });

  it('the error view has the text from its first frame on (what it reads is observed)', async () => {
    const frames = await errorFrames(
      wire,
      () => openApp(route, 2),
      () => ControllerRegistry.find<InstanceType<typeof type>>(type),
      'Category closed for now',
    );
    // A single frame proves that state and message change together; setting them in separate steps
    // could first draw an error without its text.
    expect(frames).toEqual([['error', 'Category closed for now']]);
  });

  it('a pull-down on the error view asks again', async () => {
    wire.answer({ status: 500, json: { errors: 'Busy' } }, list);
    await openApp(route, 2);
    await screen.findByText('Busy');
    // Calls the refresh handler directly in place of a pull gesture, inside act so that the
    // resulting updates are applied before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Plumbing');
  });

  it('stays on the error view while the connection is away, then loads by itself when it returns', async () => {
    goOffline();
    await openApp(route, 2);
    await screen.findByText('Tap to try again');
    fireEvent.press(screen.getByText('Tap to try again'));
    await screen.findByText('Tap to try again');
    wire.answer(list);
    comeBackOnline();
    await waitFor(() => expect(screen.getByText('Plumbing')).toBeTruthy());
  });
});
