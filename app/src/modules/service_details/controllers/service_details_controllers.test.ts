/*
 * Tests two controllers without any screen: the service details, with a fake navigator and a
 * launcher that only notes addresses, and the rating form, whose real service talks to a local
 * wire server. Models are built from JSON fixtures through the app's own decoders, so the tests
 * cover that reading too. The session, the records and the snack bar queue are shared by the whole
 * app, hence the clearing and setting around each test.
 */
import { Records } from '../../../core/model/records';
import { waitFor } from '@testing-library/react-native';
import { UserSessionData } from '../../../core/model/user_session_data';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson, serviceJson } from '../../../test_support/fixtures';
import { header, WireServer } from '../../../test_support/wire';
import { ServicesListResponseModel, type ServiceModel } from '../../../core/model/services_list_response_model';
import { Order } from '../../../core/model/order';
import { CreateRateRequestModel } from '../../../core/model/create_rate_request_model';
import { CreateRatingService } from '../services/create_rating_service';
import { CreateRatingController } from './create_rating_controller';
import { ServiceDetailsController } from './service_details_controller';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

let nav: ReturnType<typeof fakeNavigator>;
// The server runs for the whole file, so its recorded requests must be emptied here; otherwise
// wire.seen[0] could belong to an earlier test. The navigator is new each time for the same
// reason.
beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  nav = fakeNavigator();
  UserSessionData.holdToken('token-abc');
});
afterEach(() => snackBarQueue.clear());

/**
 * The change is made to the raw JSON before decoding, so a case such as a null "lang" goes through
 * the decoder as a real answer would.
 */
const service = (change: (s: ReturnType<typeof serviceJson>) => object = (s) => s): ServiceModel =>
  ServicesListResponseModel.fromJson({ services: [change(serviceJson())] })!.services[0];

describe('the service details', () => {
  function details(model: ServiceModel) {
    const opened: string[] = [];
    const c = new ServiceDetailsController({
      navigator: nav.navigator,
      // The comma expression notes the address, then resolves to true, as if the platform had
      // opened it.
      launch: async (url) => (opened.push(url), true),
    });
    // Without a route host the test must hand over the argument itself; until then the controller
    // has no service.
    c.onInit(model);
    return { c, opened };
  }

  // Each row gives a change to the fixture, then the name, description and picture address
  // expected from it.
  it.each<[string, (s: ReturnType<typeof serviceJson>) => object, string, string, string]>([
    [
      'a service with its names and picture',
      (s) => s,
      'Plumbing',
      'Leaks and taps',
      'http://127.0.0.1:8080/uploads/plumbing.svg',
    ],
    [
      'without "lang": the default name and no description',
      (s) => ({ ...s, lang: null, default_name: 'Pipes' }),
      'Pipes',
      '',
      'http://127.0.0.1:8080/uploads/plumbing.svg',
    ],
    ['without picture: no address (the logo shows)', (s) => ({ ...s, image: null }), 'Plumbing', 'Leaks and taps', ''],
    ['with an empty picture name: no address', (s) => ({ ...s, image: '' }), 'Plumbing', 'Leaks and taps', ''],
  ])('%s', (_, change, name, description, image) => {
    const { c } = details(service(change));
    expect([c.getServiceName(), c.getServiceDesc(), c.getServiceImage()]).toEqual([name, description, image]);
  });

  it.each<[string, { phoneNumber?: string } | undefined, string[]]>([
    ['dials "tel:" and the company number, nothing between', { phoneNumber: '+9647501112233' }, ['tel:+9647501112233']],
    ['opens nothing without a company number', { phoneNumber: undefined }, []],
    ['opens nothing for a blank number', { phoneNumber: '  ' }, []],
    ['opens nothing without company information', undefined, []],
  ])('"Make a call" %s', (_, company, opened) => {
    // The cast lets a row pass a company with just a phone number, or none at all.
    UserSessionData.update({ companyInfo: company as never });
    const d = details(service());
    d.c.makeCallTapped();
    expect(d.opened).toEqual(opened);
  });

  it('"Create Order" and "View Ratings" push their routes with the very record', () => {
    const model = service();
    const { c } = details(model);
    c.createOrderTapped();
    c.viewRatesTapped();
    expect(nav.push.mock.calls).toEqual([
      ['/MakeOrderScreenRouteName', model],
      ['/ViewRateScreenRouteName', model],
    ]);
  });
});

describe('the rating form', () => {
  function form() {
    // The real service runs over the test's repository, so the checks below see the actual request
    // and not a mocked call.
    const c = new CreateRatingController(new CreateRatingService(wire.repository()), { navigator: nav.navigator });
    c.onInit(Order.fromJson({ ...orderJson(), status: 'Done' })!);
    return c;
  }

  it('"Send" at once sends 4.0 on every scale, without note, with the token, gives the order the rating and hands it back', async () => {
    // No setter is called and no answer is queued: the form goes out with its starting values and
    // the server's usual reply counts as accepted.
    const c = form();
    await c.createButtonTapped();
    // Looked up in the shared records by the fixture's id, not on the controller, since other
    // screens find the order there.
    expect(Records.order(41)?.rate).toEqual({ fast: 4, price: 4, quality: 4 });
    const [seen] = wire.seen;
    expect([seen.method, seen.url, header(seen, 'authorization')]).toEqual([
      'POST',
      '/api/order/rate',
      'Bearer token-abc',
    ]);
    // Compared as text because 4.0 and 4 are the same number once parsed, and the body must carry
    // the decimal. An empty note leaves its key out altogether.
    expect(seen.body).toBe('{"order_id":41,"fast":4.0,"price":4.0,"quality":4.0}');
    const handed = nav.close.mock.calls[0][0] as CreateRateRequestModel;
    expect(handed).toBeInstanceOf(CreateRateRequestModel);
    expect([handed.fast, handed.price, handed.quality]).toEqual([4, 4, 4]);
  });

  // The values stand as fast, price, quality. The second row is 8.5 / 3 = 2.83, shown as 2.8; the
  // last proves that zero counts as a value and does not fall back to the start of 4.
  it.each<[string, [fast: number, price: number, quality: number], string]>([
    ['fast 5, price 3.5, quality 2', [5, 3.5, 2], '3.5'],
    ['and quality 0 as well', [5, 3.5, 0], '2.8'],
    ['all zero', [0, 0, 0], '0.0'],
  ])('the live mean: %s', (_, [fast, price, quality], shown) => {
    const c = form();
    c.setFast(fast);
    c.setPrice(price);
    c.setQuality(quality);
    expect(c.finalRating.toFixed(1)).toBe(shown);
  });

  it('sends the values set and the note', async () => {
    const c = form();
    c.setFast(5);
    c.setPrice(3.5);
    c.setQuality(2);
    c.noteController.setText('Came on time');
    await c.createButtonTapped();
    // The note was left out of the body above; once typed, it follows the three scales as the last
    // key.
    expect(wire.seen[0].body).toBe('{"order_id":41,"fast":5.0,"price":3.5,"quality":2.0,"note":"Came on time"}');
  });

  it("a refusal shows the error bar with the service's text and keeps the form for another try", async () => {
    // The text under "errors" must reach the customer as the bar's message, while the title is the
    // app's own.
    wire.answer({ status: 422, json: { data: null, errors: 'The order was rated already' } });
    const c = form();
    c.setFast(1.5);
    c.noteController.setText('Late');
    await c.createButtonTapped();
    expect(snackBarQueue.current).toMatchObject({
      kind: 'error',
      title: 'Could Not Send Your Rating',
      message: 'The order was rated already',
    });
    // Back in "initial" the button works again, and the typed values are still there for it to
    // send.
    expect([c.state, c.fastRating, c.noteController.text]).toEqual(['initial', 1.5, 'Late']);
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('cannot be sent twice while the first is on its way', async () => {
    // Holds the answer back, so that the first request is surely still open when the second tap
    // comes.
    const release = wire.hold();
    const c = form();
    const first = c.createButtonTapped();
    // Checked before any await: the state must turn to loading within the call itself, or a quick
    // second tap would get past the guard.
    expect(c.state).toBe('loading');
    void c.createButtonTapped();
    await waitFor(() => expect(wire.seen).toHaveLength(1));
    release();
    await first;
    // Counted again after the first has finished, in case the second was merely late.
    expect(wire.seen).toHaveLength(1);
  });
});
