/*
 * Drives the settings controllers through their services against a wire server, with a fake
 * navigator and a store in memory, and checks the requests, the session, the stored values, the
 * moves and the snack bars. Each test starts signed in with "token-1" and in English; wire, nav
 * and store are shared by the helpers of every group. Answers are queued before the calls that
 * take them, and a call with nothing queued succeeds. Many controller methods start work without
 * returning its promise, so tests wait for an effect, or settle before checking that nothing
 * happened.
 */
import { waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import type { RouteArgument } from '../../../core/navigation/route_arguments';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { SecureStorage } from '../../../platform/secure_storage_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { settle, shown, type } from '../../../test_support/form_steps';
import { MemoryStore } from '../../../test_support/memory_store';
import { BaseRepository } from '../../../core/net/http_client';
import { bodyKeys, header, realFetch, WireServer } from '../../../test_support/wire';
import { HomeService } from '../../home/services/home_service';
import { ChangeLanguageService } from '../services/change_language_service';
import { ComplaintsService } from '../services/complaints_service';
import { DeleteAccountConfirmService } from '../services/delete_account_confirm_service';
import { LogoutService } from '../services/logout_service';
import { MakeComplaintService } from '../services/make_complaint_service';
import { ChangeLanguageController } from './change_language_controller';
import { ComplaintsController } from './complaints_controller';
import { DeleteAccountConfirmController } from './delete_account_confirm_controller';
import { MakeComplaintController } from './make_complaint_controller';
import { SettingsController } from './settings_controller';

const wire = new WireServer();
let nav: ReturnType<typeof fakeNavigator>;
let store: MemoryStore;

beforeAll(() => wire.start());
afterAll(() => wire.stop());
// The server runs for the whole file, so its record has to be emptied for each test: the tests
// count requests and read them by position from 0.
beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  // A test may have switched to a right-to-left language; without the reset the next one would not
  // start in English.
  DefaultSetting.reset();
  store = new MemoryStore({ first_time_key: 'false', local: 'en', user_token_key: 'token-1' });
  SecureStorage.replaceStore(store);
  // The token is both in the store above and held in memory, as two tests check that both copies
  // go.
  UserSessionData.holdToken('token-1');
  nav = fakeNavigator();
});
// The bar queue and the registry outlive a test, so both are emptied here too.
afterEach(() => {
  snackBarQueue.clear();
  ControllerRegistry.deleteAll();
});

/**
 * The body of one request, the first unless told otherwise. It throws on an empty body, so it does
 * not suit the logout call.
 */
const sent = (i = 0) => JSON.parse(wire.seen[i].body) as Record<string, unknown>;

describe('language change', () => {
  // The answer stands for the customer's choice in the restart dialog: true confirms, false
  // cancels, undefined is a tap outside. onInit is called by hand, because it checks the current
  // language's row and keeps the intro as the place to return to.
  function screen(answer: boolean | undefined, openedFrom?: RouteArgument<'/ChangeLanguageScreenRouteName'>) {
    const dialog = jest.fn(async () => answer);
    const c = new ChangeLanguageController(
      new ChangeLanguageService(wire.repository()),
      { navigator: nav.navigator },
      dialog,
    );
    c.onInit(openedFrom);
    return { c, dialog };
  }

  it('checks the current language, and tapping it shows no dialog', () => {
    const { c, dialog } = screen(true);
    expect(c.checkedLanguages).toEqual([true, false, false]);
    // Tapping the checked row returns before anything asynchronous starts, so the dialog can be
    // checked at once.
    c.onLanguageChanged(0);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined]>([
    ['cancelling', false],
    ['dismissing', undefined],
  ])('%s the dialog leaves the previous language checked and sends nothing', async (_, answer) => {
    const { c, dialog } = screen(answer);
    c.onLanguageChanged(2);
    // The dialog is awaited inside a call whose promise is dropped. Without settling, the checks
    // below would pass before the answer had been acted on.
    await settle();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(c.checkedLanguages).toEqual([true, false, false]);
    expect(wire.seen).toHaveLength(0);
    expect([store.values.get('local'), DefaultSetting.appDirection]).toEqual(['en', 'ltr']);
    expect(nav.replaceAll).not.toHaveBeenCalled();
  });

  // Three numberings meet here: the row's index, the stored code and the service's id. Kurdish is
  // row 2, "ckb" and 3; Arabic is row 1, "ar" and 1. An index sent in place of the id would show
  // in the Kurdish row only.
  it.each<[string, number, string, number]>([
    ['Kurdish', 2, 'ckb', 3],
    ['Arabic', 1, 'ar', 1],
  ])(
    '%s, confirmed, is told to the service, stored, and every screen starts again from the splash',
    async (_, index, code, langId) => {
      // A second controller under another route, to show that the language change removes the
      // controllers of other screens and not just its own.
      const other = ControllerRegistry.put(
        new SettingsController(undefined, { navigator: nav.navigator }),
        'main-route',
      );
      const { c } = screen(true);
      ControllerRegistry.put(c, 'language-route');
      c.onLanguageChanged(index);
      // The move is the last step of the change, so once it is seen the request and the write to
      // the store are done.
      await waitFor(() => expect(nav.replaceAll).toHaveBeenCalled());
      expect([wire.seen[0].url, header(wire.seen[0], 'authorization')]).toEqual(['/api/user/lang', 'Bearer token-1']);
      expect(sent()).toEqual({ lang_id: langId });
      expect(store.values.get('local')).toBe(code);
      expect(DefaultSetting.appDirection).toBe('rtl');
      // Comparing the recorded calls whole shows that there was one move only, and that no place
      // to return to was passed along.
      expect(nav.replaceAll.mock.calls).toEqual([['/SplashScreenRouteName', undefined]]);
      expect([other.isClosed, c.isClosed, ControllerRegistry.isRegistered(SettingsController)]).toEqual([
        true,
        true,
        false,
      ]);
    },
  );

  it('a failed language call still changes the language', async () => {
    // The controller does not look at the language call's answer, so a 500 stops neither the write
    // nor the move, and no bar tells of it.
    wire.answer({ status: 500, json: { errors: 'down' } });
    const { c } = screen(true);
    c.onLanguageChanged(1);
    await waitFor(() => expect(nav.replaceAll).toHaveBeenCalledWith('/SplashScreenRouteName', undefined));
    expect(store.values.get('local')).toBe('ar');
    expect(shown()).toBeUndefined();
  });

  it.each<[string, RouteArgument<'/ChangeLanguageScreenRouteName'>]>([
    ['the auth entry: the splash goes where a start goes', undefined],
    ['the intro: the splash returns to the intro', '/IntroScreenRouteName'],
  ])('signed out, opened from %s; nothing is sent', async (_, openedFrom) => {
    // Without a token the controller skips the service and goes straight to storing the code; that
    // is why nothing is seen on the wire.
    UserSessionData.clearToken();
    const { c } = screen(true, openedFrom);
    c.onLanguageChanged(2);
    await waitFor(() => expect(nav.replaceAll).toHaveBeenCalled());
    // Either way the splash receives what the screen was opened with: undefined stays undefined,
    // and the intro's route is passed on.
    expect(nav.replaceAll.mock.calls).toEqual([['/SplashScreenRouteName', openedFrom]]);
    expect(wire.seen).toHaveLength(0);
    expect(store.values.get('local')).toBe('ckb');
  });
});

describe('logout', () => {
  // The contract's session: nothing announced, so logout ends nothing at the service.
  const settings = (limit?: number, answer: boolean | undefined = true) =>
    new SettingsController(
      new HomeService(wire.repository()),
      { navigator: nav.navigator },
      limit,
      async () => answer,
      new LogoutService(wire.repository()),
    );

  it.each<[string, boolean | undefined]>([
    ['"Cancel"', false],
    ['a tap outside', undefined],
  ])('asks first: %s keeps the session, sends nothing, and a later "Logout" still logs out', async (_, answer) => {
    const confirm = jest.fn(async () => answer);
    const c = new SettingsController(
      new HomeService(wire.repository()),
      { navigator: nav.navigator },
      undefined,
      confirm,
      new LogoutService(wire.repository()),
    );
    await c.logoutTapped();
    expect([wire.seen.length, UserSessionData.token, nav.replaceAll.mock.calls.length]).toEqual([0, 'token-1', 0]);
    // The second tap can get through only because a declined dialog puts the loggingOut flag back;
    // if it stayed set, logoutTapped would return at once and the dialog would be counted once,
    // not twice.
    confirm.mockResolvedValueOnce(true);
    await c.logoutTapped();
    expect([confirm.mock.calls.length, wire.seen.length, nav.replaceAll.mock.calls]).toEqual([
      2,
      1,
      [['/SignInScreenRouteName']],
    ]);
  });

  it('tells the service to forget this device first, then forgets the token and lands alone on sign-in', async () => {
    await settings().logoutTapped();
    // The bearer token on this request proves the order: the device call went out while the
    // session still had its token. It is the only call, since session_logout is not announced
    // here.
    expect(wire.seen.map((s) => [s.method, s.url, header(s, 'authorization')])).toEqual([
      ['POST', '/api/user/edit/device', 'Bearer token-1'],
    ]);
    // Compared as entries to pin the order of the keys too, and to show that both are sent as null
    // and not left out.
    expect(Object.entries(sent())).toEqual([
      ['device_id', null],
      ['user_notification_token', null],
    ]);
    expect(UserSessionData.token).toBeUndefined();
    // logoutTapped does not wait for the store, so the stored token may go a little later than the
    // one in memory.
    await waitFor(() => expect(store.values.has('user_token_key')).toBe(false));
    expect(nav.replaceAll.mock.calls).toEqual([['/SignInScreenRouteName']]);
  });

  it('a service that does not answer holds the logout back only for the time limit', async () => {
    // Holds the server's answers back until release is called, so only the time limit can end the
    // wait.
    const release = wire.hold();
    try {
      const started = Date.now();
      await settings(150).logoutTapped();
      // The limit given is 150 ms and the default is 3000 ms. A bound of 2000 leaves room for a
      // slow machine and still fails if the default were used instead.
      expect(Date.now() - started).toBeLessThan(2000);
      expect(nav.replaceAll).toHaveBeenCalledWith('/SignInScreenRouteName');
      expect(UserSessionData.token).toBeUndefined();
    } finally {
      // Released even when a check fails, so that the held request does not reach into the next
      // test.
      release();
    }
  });

  it('a failed device call does not stop the logout, and a second tap sends nothing more', async () => {
    wire.answer({ status: 500, json: {} });
    const c = settings();
    // Both taps start before either ends. The first sets the flag before its first await, so the
    // second returns without asking or sending.
    await Promise.all([c.logoutTapped(), c.logoutTapped()]);
    expect(wire.seen).toHaveLength(1);
    expect(nav.replaceAll).toHaveBeenCalledTimes(1);
  });
});

describe('logout where the service announces session_logout', () => {
  // The logout call gets a repository of its own, so that it can fail while the device call still
  // reaches the wire. The default is made anew on each call.
  const settings = (logoutRepository = wire.repository(), limit?: number) =>
    new SettingsController(
      new HomeService(wire.repository()),
      { navigator: nav.navigator },
      limit,
      async () => true,
      new LogoutService(logoutRepository),
    );
  // Runs after the file's own beforeEach, so the announcement is added to the fresh session.
  beforeEach(() => UserSessionData.update({ extensions: ['session_logout'] }));

  it('after the device call ends the session at the service with the token and no body, then forgets it', async () => {
    await settings().logoutTapped();
    // Both requests carry the token, so the session is ended at the service before the phone
    // forgets it. The empty string is the missing body, which is also why no content type is
    // expected below.
    expect(wire.seen.map((s) => [s.method, s.url, header(s, 'authorization'), s.body])).toEqual([
      ['POST', '/api/user/edit/device', 'Bearer token-1', expect.any(String)],
      ['POST', '/api/auth/logout', 'Bearer token-1', ''],
    ]);
    expect(header(wire.seen[1], 'content-type')).toBeUndefined();
    // The announcement goes with the token: after logout the session no longer has the extension.
    expect([UserSessionData.token, UserSessionData.hasExtension('session_logout'), nav.replaceAll.mock.calls]).toEqual([
      undefined,
      false,
      [['/SignInScreenRouteName']],
    ]);
  });

  // Each row holds a function, because the table is built when the file loads, and answers queued
  // then would be lost to the reset before each test. In the first two rows the first answer
  // serves the device call and the second the logout call.
  it.each<[string, () => BaseRepository]>([
    [
      'refused with 500',
      () => (
        wire.answer({ status: 200, json: {} }, { status: 500, json: { errors: 'Server Error' } }),
        wire.repository()
      ),
    ],
    [
      'answered with a page that is no JSON',
      () => (
        wire.answer({ status: 200, json: {} }, { status: 200, type: 'text/html', body: '<html>' }),
        wire.repository()
      ),
    ],
    ['without a connection', () => new BaseRepository('http://127.0.0.1:9', realFetch)],
  ])('%s: logged out on the phone all the same, without a word', async (_, repository) => {
    await settings(repository()).logoutTapped();
    // The undefined at the end is the snack bar: a failed end of session is not reported to the
    // customer.
    expect([UserSessionData.token, nav.replaceAll.mock.calls, shown()]).toEqual([
      undefined,
      [['/SignInScreenRouteName']],
      undefined,
    ]);
    await waitFor(() => expect(store.values.has('user_token_key')).toBe(false));
  });

  it('a service that answers neither call holds the logout back only for the one time limit', async () => {
    const release = wire.hold();
    try {
      const started = Date.now();
      // One timer and one signal serve both calls. The device call uses up the 150 ms, and the
      // logout call then starts with a signal that is already aborted, so the waits do not add up.
      await settings(wire.repository(), 150).logoutTapped();
      expect(Date.now() - started).toBeLessThan(2000);
      expect([UserSessionData.token, nav.replaceAll.mock.calls]).toEqual([undefined, [['/SignInScreenRouteName']]]);
    } finally {
      release();
    }
  });
});

describe('account deletion', () => {
  const confirm = () =>
    new DeleteAccountConfirmController(new DeleteAccountConfirmService(wire.repository()), {
      navigator: nav.navigator,
    });

  // An undefined password leaves the field untouched, so its validator has not run and has no
  // message to show. "1234567" is one character short of the 8 required, and its message comes
  // from the validator.
  it.each<[string, string | undefined, string]>([
    ['Continue before typing warns with an empty message', undefined, ''],
    ['a 7-character password is refused locally', '1234567', 'Password must have at least 8 characters'],
  ])('%s and sends nothing', async (_, password, message) => {
    const c = confirm();
    if (password !== undefined) type(c.password, password, () => c.validatePassword());
    c.onConfirmDeleteTapped();
    // Gives a request the time to go out, so that the empty record below means something.
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message });
  });

  it('a wrong password stays on the screen with the service text and keeps the session', async () => {
    wire.answer({ status: 422, json: { errors: 'The password is wrong.' } });
    const c = confirm();
    type(c.password, '12345678', () => c.validatePassword());
    c.onConfirmDeleteTapped();
    await waitFor(() =>
      expect(shown()).toEqual({
        kind: 'error',
        title: 'Could Not Delete the Account',
        message: 'The password is wrong.',
      }),
    );
    // The refusal must leave three things as they were: the typed password, the token in memory
    // and the stored one.
    expect([c.password.value, UserSessionData.token, store.values.get('user_token_key')]).toEqual([
      '12345678',
      'token-1',
      'token-1',
    ]);
    expect(nav.replaceAll).not.toHaveBeenCalled();
  });

  it('the right password sends {"password"}, forgets the stored token and lands alone on the auth entry', async () => {
    const c = confirm();
    type(c.password, '12345678', () => c.validatePassword());
    c.onConfirmDeleteTapped();
    // The token is dropped before the move and the bar is queued right after it in the same step,
    // so waiting for the move covers all but the write to the store.
    await waitFor(() => expect(nav.replaceAll).toHaveBeenCalled());
    expect([wire.seen[0].url, header(wire.seen[0], 'authorization')]).toEqual(['/api/user/delete', 'Bearer token-1']);
    expect(sent()).toEqual({ password: '12345678' });
    expect(nav.replaceAll.mock.calls).toEqual([['/AuthNavigatorScreenRouteName']]);
    await waitFor(() => expect(store.values.has('user_token_key')).toBe(false));
    expect(shown()).toEqual({
      kind: 'success',
      title: 'Account Deleted',
      message: 'Your account and its data have been deleted.',
    });
  });
});

/**
 * A complaint as the service lists it, open unless extra says otherwise; extra is spread last, so
 * its values win.
 */
const complaint = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 5,
  reason_id: 1,
  title: `Complaint ${id}`,
  description: 'Late',
  status: 'open',
  solved_date: null,
  created_at: '2026-12-19T08:00:00.000Z',
  ...extra,
});
/**
 * A page of count complaints with ids running up from the first: page(11, 10) holds 11 to 20, and
 * page(21, 0) is an empty one.
 */
const page = (from: number, count: number) => ({
  status: 200,
  json: { data: { complaints: Array.from({ length: count }, (_, i) => complaint(from + i)) } },
});
/**
 * The wire records only path and query, and URL needs a host to parse them; the one given here is
 * never called.
 */
const query = (i: number) => new URL(`http://x${wire.seen[i].url}`);

describe('complaints list', () => {
  const list = () => new ComplaintsController(new ComplaintsService(wire.repository()), { navigator: nav.navigator });

  it('asks ten at a time, offset by the number loaded, until an empty page ends it', async () => {
    // Two full pages and an empty one. The offsets follow the number loaded, 0, 10 and 20, and the
    // third answer adds nothing, so 20 stay loaded and the pager ends at "noMore".
    wire.answer(page(1, 10), page(11, 10), page(21, 0));
    const c = list();
    await c.getAllComplaints();
    await c.getMoreComplaints();
    await c.getMoreComplaints();
    expect(
      wire.seen.map((_, i) => [
        query(i).pathname,
        query(i).searchParams.get('limit'),
        query(i).searchParams.get('offset'),
      ]),
    ).toEqual([
      ['/api/complaint/all', '10', '0'],
      ['/api/complaint/all', '10', '10'],
      ['/api/complaint/all', '10', '20'],
    ]);
    expect(header(wire.seen[0], 'authorization')).toBe('Bearer token-1');
    expect([c.complaintsList.length, c.offset, c.pager.loadStatus]).toEqual([20, 20, 'noMore']);
    // A reload starts from the first page again.
    wire.answer(page(50, 2));
    await c.getAllComplaints();
    // Offset 0 and just the ids 50 and 51: the reload replaces the 20 complaints loaded before and
    // does not add to them.
    expect([query(3).searchParams.get('offset'), c.complaintsList.map((x) => x.id)]).toEqual(['0', [50, 51]]);
  });

  // The second row succeeds by its status, but its complaints are not a list and it brings no
  // message, so the controller fills in its own text.
  it.each<[string, { status: number; json: unknown }, string]>([
    ['a refusal shows the service text', { status: 500, json: { errors: 'Down for repairs.' } }, 'Down for repairs.'],
    [
      'an answer without a message shows a text of its own',
      { status: 200, json: { data: { complaints: 'none' } } },
      'Something went wrong, try again',
    ],
  ])('%s in the error view', async (_, answer, message) => {
    wire.answer(answer);
    const c = list();
    await c.getAllComplaints();
    expect([c.state, c.pager.errorMessage]).toEqual(['error', message]);
  });

  it('marking one solved sends its id and turns it solved today without reloading; a refusal changes nothing', async () => {
    // The page holds ids 7 and 8, so index 1 is complaint 8 and index 0 is complaint 7. The ids in
    // the requests below show that the index was turned into an id.
    wire.answer(page(7, 2));
    const c = list();
    await c.getAllComplaints();
    // Only the first solve call is given an answer, the refusal; the second finds nothing queued
    // and succeeds.
    wire.answer({ status: 404, json: { errors: 'Not found' } });
    await c.onSolved(1);
    expect(c.complaintsList[1].solvedDate).toBeUndefined();
    await c.onSolved(0);
    expect(wire.seen.slice(1).map((s) => [s.url, s.body])).toEqual([
      ['/api/complaint/solve', '{"status":"solved","complaint_id":8}'],
      ['/api/complaint/solve', '{"status":"solved","complaint_id":7}'],
    ]);
    const today = new Date();
    // Built from the local year, month and day. toISOString would give the UTC day, which differs
    // from the local one for part of the day in most time zones.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(c.complaintsList[0].solvedDate).toBe(iso);
    // The single list request is the one that opened the test, so the solved date was set on the
    // phone and not fetched.
    expect(wire.seen.filter((s) => s.url.startsWith('/api/complaint/all'))).toHaveLength(1);
  });

  it('reloads from the first page when the new-complaint form closes', async () => {
    // The two pages share no id, so [2, 3] can only come from the reload.
    wire.answer(page(1, 1), page(2, 2));
    const c = list();
    await c.getAllComplaints();
    // The controller takes the end of the push as the form having closed, and reloads then,
    // whether or not a complaint was sent.
    await c.addComplaintTapped();
    expect(nav.push.mock.calls).toEqual([['/MakeComplaintScreenRouteName']]);
    expect([query(1).searchParams.get('offset'), c.complaintsList.map((x) => x.id)]).toEqual(['0', [2, 3]]);
  });
});

describe('new complaint', () => {
  const reasons = {
    reasons: [
      { id: 1, defaultName: 'Late', lang: { id: 1, name: 'Late arrival', langId: 2, reasonId: 1 } },
      { id: 4, defaultName: 'Price', lang: { id: 4, name: 'Price', langId: 2, reasonId: 4 } },
    ],
  };
  function form() {
    // The controller keeps no copy of the reasons, so the session has to hold them for as long as
    // the form is used.
    UserSessionData.update({ complaintReasons: reasons });
    const c = new MakeComplaintController(new MakeComplaintService(wire.repository()), { navigator: nav.navigator });
    c.onInit();
    return c;
  }

  it.each<[string, (c: MakeComplaintController) => void, string]>([
    ['an untouched form warns with an empty message', () => {}, ''],
    [
      'with a title and no reason, the reason comes first',
      (c) => type(c.title, 'Late', () => c.validateTitle()),
      'Please select a reason',
    ],
    [
      'with a title and a reason, the empty description',
      (c) => {
        type(c.title, 'Late', () => c.validateTitle());
        c.reasonSelected(c.reasons[0]);
        // Typing an empty text makes the validator run, which gives the warning its message. Left
        // untouched, the description would warn with an empty one, as the title does in the first
        // row.
        type(c.description, '', () => c.validateDescription());
      },
      "Complaint description can't be empty",
    ],
  ])('%s', async (_, fill, message) => {
    const c = form();
    fill(c);
    c.sendTapped();
    // sendTapped drops the promise of the sending, so the test settles before it claims that
    // nothing went out.
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message });
  });

  it('sends exactly "title", "description" and "reason_id", thanks the customer and keeps the form', async () => {
    const c = form();
    type(c.title, 'Came late', () => c.validateTitle());
    // The second reason has id 4, which differs from its index 1; the body below shows that the id
    // is what is sent.
    c.reasonSelected(c.reasons[1]);
    type(c.description, 'Two hours late', () => c.validateDescription());
    c.sendTapped();
    await waitFor(() => expect(shown()?.kind).toBe('success'));
    expect([wire.seen[0].url, header(wire.seen[0], 'authorization')]).toEqual(['/api/complaint/add', 'Bearer token-1']);
    // The names are compared as a list, so an extra field or another order would fail here, while
    // the next check covers the values.
    expect(bodyKeys(wire.seen[0])).toEqual(['title', 'description', 'reason_id']);
    expect(sent()).toEqual({ title: 'Came late', description: 'Two hours late', reason_id: 4 });
    expect(shown()).toEqual({
      kind: 'success',
      title: 'Complaint Created Successfully',
      message: 'We received your complaint, thanks for your time',
    });
    // Success neither clears the form nor closes it; the customer leaves by hand.
    expect([c.title.value, c.description.value, c.selectedReason?.id]).toEqual(['Came late', 'Two hours late', 4]);
    expect(nav.close).not.toHaveBeenCalled();
  });

  it('a refusal shows "Could Not Send the Complaint" with the service text', async () => {
    // Here the errors come as a list, not as one text as in the other refusals. In the bar the
    // entry is followed by a line break, hence the one in the expected message.
    wire.answer({ status: 422, json: { errors: ['The title is too long.'] } });
    const c = form();
    type(c.title, 'Came late', () => c.validateTitle());
    c.reasonSelected(c.reasons[0]);
    type(c.description, 'Two hours late', () => c.validateDescription());
    c.sendTapped();
    await waitFor(() =>
      expect(shown()).toEqual({
        kind: 'error',
        title: 'Could Not Send the Complaint',
        message: 'The title is too long.\n',
      }),
    );
  });

  it('without reasons in the session the drop-down is empty', () => {
    UserSessionData.update({ complaintReasons: undefined });
    // Built by hand, because form() would put the reasons back into the session.
    const c = new MakeComplaintController(new MakeComplaintService(wire.repository()), { navigator: nav.navigator });
    c.onInit();
    expect(c.reasons).toEqual([]);
  });
});
