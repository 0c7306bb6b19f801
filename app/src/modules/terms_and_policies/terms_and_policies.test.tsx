/*
 * Tests the terms and privacy policy at three levels. Controllers are first run alone against a
 * wire server, then each screen is rendered with a registered controller, and last the whole app
 * is opened on each route. Both features read the same conditions endpoint, so one answer shape
 * serves both. The first two levels use one server and the app-level tests another, and the
 * registry is emptied after each test so that no controller carries over.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultSetting } from '../../app_config/default_settings';
import { UserSessionData } from '../../core/model/user_session_data';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { SecureStorage } from '../../platform/secure_storage_service';
import { comeBackOnline, errorFrames, openApp, routeCallsTo, tap } from '../../test_support/app_harness';
import { MemoryStore } from '../../test_support/memory_store';
import { answerWith, OFFLINE, type Outcome } from '../../test_support/outcomes';
import { ownHeaders, WireServer } from '../../test_support/wire';
import { PrivacyPolicyScreen } from './presentation/privacy_policy_screen';
import { TermsScreen } from './presentation/terms_screen';
import { PrivacyPolicyService } from './services/privacy_policy_service';
import { TermsService } from './services/terms_service';
import { PrivacyPolicyController } from './controllers/privacy_policy_controller';
import { TermsController } from './controllers/terms_controller';

const wire = new WireServer();
/**
 * Serves the app-level tests only, where routeCallsTo directs the app's calls to it; the other
 * server is reached through repositories passed in by hand.
 */
const appWire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());
// The token is held on purpose: it lets the header test show that these calls leave it out even
// when there is a session.
beforeEach(async () => {
  wire.reset();
  DefaultSetting.reset();
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en' }));
  UserSessionData.holdToken('token-1');
});
// The screens look their controller up in this registry, so one left behind could be picked up by
// the next test.
afterEach(() => ControllerRegistry.deleteAll());

/**
 * The id is used for the term and its text alike, while the order is separate, so a test can make
 * array position, id and order disagree.
 */
const term = (id: number, order: number, text: string) => ({
  id,
  default_name: `Term ${id}`,
  order,
  lang: { id, lang_id: 2, term_id: id, text },
});
const conditions = (data: unknown) => ({ status: 200, json: { data } });
const POLICY = { id: 1, lang_id: 2, text: '<h3>Our policy</h3><p>We keep <b>little</b>.</p>' };

/**
 * Calls onInit by hand, which puts the controller in its loading state; the request itself waits
 * for getTerms.
 */
function terms() {
  const c = new TermsController(new TermsService(wire.repository()));
  c.onInit();
  return c;
}
/**
 * The policy's counterpart: loading after onInit, with getPolicy left to the test.
 */
function policy() {
  const c = new PrivacyPolicyController(new PrivacyPolicyService(wire.repository()));
  c.onInit();
  return c;
}

describe('terms and policy loading', () => {
  it('both screens send the same GET, without Authorization, though a session exists', async () => {
    await terms().getTerms();
    await policy().getPolicy();
    expect(wire.seen.map((s) => [s.method, s.url])).toEqual([
      ['GET', '/api/conditions/get_conditions'],
      ['GET', '/api/conditions/get_conditions'],
    ]);
    // The services pass no idToken, so 'authorization' is missing, while the language header still
    // goes out.
    expect(wire.seen.map(ownHeaders)).toEqual([
      ['accept', 'local'],
      ['accept', 'local'],
    ]);
  });

  // The tuples hold the state, the error text and the result: the number of terms for one
  // controller, the policy's HTML for the other.
  type Case = {
    answer: { status: number; json?: unknown; body?: string };
    terms: [string, string, number];
    policy: [string, string, string | undefined];
  };
  // In the unreadable row only "terms" is wrong, yet the policy fails as well, because both are
  // read through one model that rejects the answer as a whole. Its error text is empty, since a
  // 200 brings no message from the service.
  it.each<[string, Case]>([
    [
      'a 500 shows the error view with the service text',
      {
        answer: { status: 500, json: { errors: 'Down.' } },
        terms: ['error', 'Down.', 0],
        policy: ['error', 'Down.', undefined],
      },
    ],
    [
      'an unreadable 200 shows the error view with no text',
      { answer: conditions({ terms: 'none' }), terms: ['error', '', 0], policy: ['error', '', undefined] },
    ],
    [
      'empty terms and a null policy show "No Data"',
      {
        answer: conditions({ terms: [], policies: null }),
        terms: ['initial', '', 0],
        policy: ['initial', '', undefined],
      },
    ],
    [
      'terms and a policy',
      {
        answer: conditions({ terms: [term(1, 1, 'a')], policies: POLICY }),
        terms: ['initial', '', 1],
        policy: ['initial', '', POLICY.text],
      },
    ],
  ])('%s', async (_, { answer, terms: t, policy: p }) => {
    // Queued twice, once for each controller's request.
    wire.answer(answer, answer);
    const tc = terms();
    // Already loading before any request, so a screen has no moment of "No Data" before the first
    // answer.
    expect(tc.state).toBe('loading');
    await tc.getTerms();
    expect([tc.state, tc.errorMessage, tc.terms.length]).toEqual(t);
    const pc = policy();
    await pc.getPolicy();
    expect([pc.state, pc.errorMessage, pc.policyText]).toEqual(p);
  });
});

describe('terms and policy screens', () => {
  // The policy screen loads the renderer on first use; have it at hand, as a second opening would.
  beforeAll(() => import('../../widget/html_content'));

  // Fixed metrics give the safe area a size at once; in a test there is no native side to measure
  // it.
  const show = (ui: React.ReactElement) =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 414, height: 896 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        {ui}
      </SafeAreaProvider>,
    );

  it('numbers the terms "1. ", "2. ", "3. " in array order, whatever their "order" says', async () => {
    // Ids 9, 4, 5 and orders 3, 1, 2 both differ from the array's sequence, so sorting by either
    // would change the result below.
    wire.answer(
      conditions({
        terms: [term(9, 3, 'Third by order'), term(4, 1, 'First by order'), term(5, 2, 'Second by order')],
        policies: null,
      }),
    );
    // Registered before rendering, so the screen finds this controller with its wire-backed
    // service instead of making its own.
    const c = ControllerRegistry.put(terms());
    show(<TermsScreen />);
    await c.getTerms();
    await waitFor(() => screen.getByText('Third by order'));
    // Collects labels and texts together in render order, which also proves that each number
    // stands right before its own term. The space is optional in the pattern because the query
    // trims text before matching; props.children still holds the raw "1. ".
    const shown = screen.getAllByText(/^\d\.\s?$|by order$/).map((n) => n.props.children);
    expect(shown).toEqual(['1. ', 'Third by order', '2. ', 'First by order', '3. ', 'Second by order']);
  });

  it('an empty terms list shows "No Data"', async () => {
    wire.answer(conditions({ terms: [] }));
    const c = ControllerRegistry.put(terms());
    show(<TermsScreen />);
    await c.getTerms();
    await waitFor(() => screen.getByText('No Data'));
  });

  // Kurdish uses one family for both weights, so the body and bold columns are the same there.
  it.each<[string, string, string]>([
    ['en', 'OpenSansRegular', 'OpenSansBold'],
    ['ar', 'TajwalRegular', 'TajwalBold'],
    ['ckb', 'Unikuweb', 'Unikuweb'],
  ])('in "%s" the policy body is set in %s', async (lang, body, bold) => {
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
    // The language must be read before the screen renders, since the font families are chosen from
    // it during render.
    await DefaultSetting.readLang();
    wire.answer(conditions({ terms: [], policies: POLICY }));
    const c = ControllerRegistry.put(policy());
    show(<PrivacyPolicyScreen />);
    await c.getPolicy();
    // (In Arabic and Kurdish this English text starts with a right-to-left mark: a regular expression finds it.)
    await waitFor(() => screen.getByText(/^\W?little$/), { timeout: 5000 });
    // The style may be a nested array, so it is flattened before the family is read.
    expect(StyleSheet.flatten(screen.getByText('We keep ', { exact: false }).props.style).fontFamily).toBe(body);
    expect(StyleSheet.flatten(screen.getByText(/^\W?little$/).props.style).fontFamily).toBe(bold);
  });

  it('a null policy shows "No Data"', async () => {
    // With no "policies" in the answer the model is still valid, so the state is not an error and
    // policyText is undefined.
    wire.answer(conditions({ terms: [] }));
    const c = ControllerRegistry.put(policy());
    show(<PrivacyPolicyScreen />);
    await c.getPolicy();
    await waitFor(() => screen.getByText('No Data'));
  });
});

describe('terms and privacy policy, as the customer sees them', () => {
  // Holds both a term and a policy, so the same recovery answer suits whichever screen the block
  // is running for.
  const policyData = { terms: [term(1, 1, 'Be kind to the workers')], policies: POLICY };
  // The policy screen loads the renderer on first use; have it at hand, as a second opening would.
  beforeAll(() => import('../../widget/html_content'));

  describe.each([
    ['terms', '/TermsScreenRouteName', 'Be kind to the workers'],
    ['privacy policy', '/PrivacyPolicyScreenRouteName', 'little'],
  ] as const)('the %s screen', (_, route, content) => {
    routeCallsTo(appWire);

    // An empty text means that the row expects no message of its own, only the retry line.
    it.each<[string, Outcome, string]>([
      [
        'a 500 with a text: the text',
        { status: 500, json: { errors: 'Conditions are being rewritten' } },
        'Conditions are being rewritten',
      ],
      ['a refusal without a text: error500', { status: 404, json: {} }, 'Something went wrong, try again later'],
      ['an unreadable 200: the error view alone', conditions({ terms: 'none' }), ''],
      ['no connection: the error view alone', OFFLINE, ''],
    ])('%s, and the way to try again', async (_, outcome, text) => {
      answerWith(appWire, outcome);
      await openApp(route);
      await screen.findByText('Tap to try again');
      if (text) expect(screen.getByText(text)).toBeTruthy();
      // Offline, the screen must reload by itself when the connection returns, so nothing is
      // tapped. The answer is queued first because the reload may start at once.
      if (outcome === OFFLINE) {
        appWire.answer(conditions(policyData));
        comeBackOnline();
      } else {
        appWire.answer(conditions(policyData));
        await tap(/Tap to try again/);
      }
      // The longer wait leaves room for the request and, on the policy screen, for the lazy
      // renderer.
      await screen.findByText(content, {}, { timeout: 5000 });
      expect(screen.queryByText('Tap to try again')).toBeNull();
    });

    // The policy controller sets its state and error text in one action, so an observer cannot see
    // the error state with an empty message. Splitting the two would add a frame and fail the
    // exact comparison below.
    it('the error text is there from the first frame of the error view', async () => {
      const type = route === '/TermsScreenRouteName' ? TermsController : PrivacyPolicyController;
      const frames = await errorFrames(
        appWire,
        () => openApp(route),
        () => ControllerRegistry.find<TermsController | PrivacyPolicyController>(type),
        'Conditions are being rewritten',
      );
      expect(frames).toEqual([['error', 'Conditions are being rewritten']]);
    });

    it('a pull-down on the error view asks again', async () => {
      // The first answer feeds the opening request and the second the one made by the pull-down.
      appWire.answer({ status: 500, json: { errors: 'Busy' } }, conditions(policyData));
      await openApp(route);
      await screen.findByText('Busy');
      // The pull gesture is replaced by calling the handler directly, inside act so that the
      // updates it causes are applied before the search. The lookup throws unless exactly one
      // RefreshControl is rendered.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await screen.findByText(content, {}, { timeout: 5000 });
    });
  });
});
