/*
 * Exercises the business and maintenance list controllers against a wire server, so the request,
 * the decoding and the resulting state are checked together. Each test queues its answers, opens a
 * controller with a category id and then reads the state, names, icons or navigation calls. The
 * navigator is a fake renewed before each test, which keeps recorded pushes from leaking between
 * tests.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { tr } from '../../../lang/localization_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { serviceJson } from '../../../test_support/fixtures';
import { header, WireServer } from '../../../test_support/wire';
import { MaintenanceServicesController } from '../../maintenance_services/controllers/maintenance_services_controller';
import { MaintenanceServicesService } from '../../maintenance_services/services/maintenance_services_service';
import { BusinessServicesService } from '../services/business_services_service';
import { BusinessServicesController } from './business_services_controller';
import { GENERIC_SERVICE_ICON } from './service_list_controller';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

let nav: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  wire.reset();
  nav = fakeNavigator();
  UserSessionData.holdToken('token-abc');
});

/**
 * Builds n services with ids from 1. The second one has a null "lang", so services(3) is named
 * "Name 1", "Service 2", "Name 3", which covers both the translated name and the fallback.
 */
const services = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...serviceJson(),
    id: i + 1,
    default_name: `Service ${i + 1}`,
    lang: i === 1 ? null : { ...(serviceJson().lang as object), name: `Name ${i + 1}` },
  }));
const business = () =>
  new BusinessServicesController(new BusinessServicesService(wire.repository()), { navigator: nav.navigator });
const maintenance = () =>
  new MaintenanceServicesController(new MaintenanceServicesService(wire.repository()), { navigator: nav.navigator });

/**
 * Calls getServiceList directly because onReady drops its promise, which would leave nothing to
 * await. The id has to be set by onInit first, since the request address is built from it.
 */
async function opened(controller: BusinessServicesController | MaintenanceServicesController, categoryId: number) {
  controller.onInit(categoryId);
  expect(controller.state).toBe('loading');
  await controller.getServiceList();
  return controller;
}

describe('the service lists', () => {
  it('ask for the category\'s services with the token, no query, and name them from "lang" or the default name', async () => {
    wire.answer({ status: 200, json: { data: { services: services(3) } } });
    const c = await opened(business(), 1);
    expect([wire.seen[0].method, wire.seen[0].url, header(wire.seen[0], 'authorization')]).toEqual([
      'GET',
      '/api/services/all/1',
      'Bearer token-abc',
    ]);
    expect([c.state, c.getServiceName(0), c.getServiceName(1)]).toEqual(['initial', 'Name 1', 'Service 2']);
  });

  it('draw the icon of the place in the list, whatever the service, and one generic icon beyond the table', async () => {
    wire.answer(
      { status: 200, json: { data: { services: services(10) } } },
      { status: 200, json: { data: { services: services(4) } } },
    );
    // Answers are used in the order queued: maintenance loads first and takes the ten services,
    // business takes the four.
    const m = await opened(maintenance(), 2);
    expect(m.iconAt(3)).toBe(require('../../../../assets/icons/electrical.png'));
    // Index 8 still comes from the maintenance table and index 9 is the first beyond it.
    expect([m.iconAt(8) === GENERIC_SERVICE_ICON, m.iconAt(9)]).toEqual([false, GENERIC_SERVICE_ICON]);
    const b = await opened(business(), 1);
    expect([b.iconAt(2), b.iconAt(3)]).toEqual([require('../../../../assets/icons/complex.png'), GENERIC_SERVICE_ICON]);
  });

  it("a tap opens the details with that service's whole record", async () => {
    wire.answer({ status: 200, json: { data: { services: services(3) } } });
    const c = await opened(business(), 1);
    c.onServiceTapped(2);
    expect(nav.push).toHaveBeenCalledWith('/ServiceDetailsScreenRouteName', c.services[2]);
    expect(c.services[2]).toMatchObject({ id: 3, fast: 4, quality: 3.5, price: 3 });
  });

  // Each row gives the test name, the wire answer and the expected message. In the last one the id
  // "x" makes the record unreadable, so no model results and the state is "error" with an empty
  // text.
  it.each<[string, { status: number; json?: unknown }, string]>([
    [
      'a 404 with a text in "errors" shows that text',
      { status: 404, json: { data: null, errors: 'Not found.' } },
      'Not found.',
    ],
    ['a 404 without "errors" shows the generic text', { status: 404, json: { data: null } }, tr('error500')],
    [
      'a 200 that cannot be read shows an empty message',
      { status: 200, json: { data: { services: [{ id: 'x' }] } } },
      '',
    ],
  ])('%s', async (_, answer, message) => {
    wire.answer(answer);
    const c = await opened(maintenance(), 99);
    expect([c.state, c.errorMessage, c.services]).toEqual(['error', message, []]);
  });

  it('an empty category is an empty grid, not an error', async () => {
    wire.answer({ status: 200, json: { data: { services: [] } } });
    const c = await opened(business(), 1);
    // The state follows whether a model was decoded, not how many services it holds.
    expect([c.state, c.services.length]).toEqual(['initial', 0]);
  });
});
