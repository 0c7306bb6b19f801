/*
 * Runs the splash controller against an in-memory store, a fake service and a fake navigator, and
 * checks where each kind of start ends: intro, auth entry, main screen, or still on the splash
 * with a warning. Most tests go through the start helper, which builds a controller, runs the
 * internet check and returns once the background work has had a turn. Tests that need their own
 * network checker, dialog or timing build the controller themselves. Language, session and snack
 * bar state is shared between tests and therefore reset before each one.
 */
import { waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { registerPages } from '../../../core/navigation/page_loading';
import type { RouteArgument } from '../../../core/navigation/route_arguments';
import { NetworkChecker } from '../../../core/net/network_checker';
import { BaseResponse } from '../../../core/net/response/base_response';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { tr } from '../../../lang/localization_service';
import { SecureStorage } from '../../../platform/secure_storage_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { sessionJson } from '../../../test_support/fixtures';
import { MemoryStore } from '../../../test_support/memory_store';
import type { SplashService } from '../services/splash_service';
import { SplashState } from '../presentation/splash_state';
import { SplashController } from './splash_controller';

/**
 * A checker that reports a connection: the platform says wifi and the probe request gets an
 * answer.
 */
const online = new NetworkChecker(
  { current: async () => 'wifi', subscribe: () => () => {} },
  'http://probe',
  async () => new Response(null),
);

/**
 * Only the session check varies between tests. The complaint reasons fail on purpose, which shows
 * that a failed background fetch does not keep the main screen from opening.
 */
function fakeService(check: BaseResponse) {
  return {
    checkValidToken: jest.fn(async () => check),
    getAllCites: jest.fn(async () => new BaseResponse(200, { data: { cities: [] } })),
    getAllComplaintsReasons: jest.fn(async () => new BaseResponse(500)),
  };
}

let store: MemoryStore;
let nav: ReturnType<typeof fakeNavigator>;
let replaceAll: ReturnType<typeof fakeNavigator>['replaceAll'];

/**
 * Enters at checkInternet, so the controller's own start, with its applyStoredLanguage, is not run
 * here.
 */
async function start(
  stored: Record<string, string>,
  check = new BaseResponse(200, { data: sessionJson() }),
  argument?: RouteArgument<'/SplashScreenRouteName'>,
) {
  store = new MemoryStore(stored);
  SecureStorage.replaceStore(store);
  const service = fakeService(check);
  const controller = new SplashController(service as unknown as SplashService, online, nav);
  // Has to come before the check, since onInit turns the argument into the flag that onAppStart
  // reads.
  controller.onInit(argument);
  // As the real stack does: replacing it disposes the splash and closes its controller.
  replaceAll.mockImplementation(() => controller.onClose());
  // This may resolve before the main screen is opened, because saveSessionDate does not await
  // leaveTo. The timer turn below gives that step time to finish too.
  await controller.checkInternet();
  // The background fetches finish on their own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, service };
}

// These objects live at module level, so a token, city list or snack bar from one test would
// otherwise reach the next. The navigator is new each time, which starts its call counts at zero.
beforeEach(() => {
  DefaultSetting.reset();
  snackBarQueue.clear();
  UserSessionData.clearToken();
  UserSessionData.update({ citiesList: undefined, homeData: undefined, phoneNumber: undefined });
  nav = fakeNavigator();
  replaceAll = nav.replaceAll;
});
// Puts DefaultSetting.facesReady back after the tests that replace it with a promise they settle
// by hand.
afterEach(() => jest.restoreAllMocks());

/**
 * Falsy when no snack bar is current; otherwise cut down to two fields so that toEqual ignores the
 * rest.
 */
const shown = () =>
  snackBarQueue.current && { title: snackBarQueue.current.title, message: snackBarQueue.current.message };

describe('the splash decision', () => {
  // The marker is missing, so onAppStart leaves for the intro before it reads the token; the
  // stored 'old' therefore never leads to a session check.
  it('a first start shows the intro, even with a token, and stores the marker and English', async () => {
    const { service } = await start({ user_token_key: 'old' });
    expect(replaceAll).toHaveBeenCalledWith('/IntroScreenRouteName');
    expect(store.values.get('first_time_key')).toBe('false');
    expect(store.values.get('local')).toBe('en');
    expect(DefaultSetting.lang).toBe('en');
    expect(service.checkValidToken).not.toHaveBeenCalled();
  });

  // Columns are the stored value, then the expected language, direction and word for home. A
  // missing value and the unknown 'fr' both end in Arabic, unlike a first start, which stores
  // English.
  it.each([
    ['ckb', 'ckb', 'rtl', 'مال'],
    ['en', 'en', 'ltr', 'Home'],
    [undefined, 'ar', 'rtl', 'الرئيسية'],
    ['fr', 'ar', 'rtl', 'الرئيسية'],
  ])('a later start with "local" = %s comes up in %s, %s', async (local, lang, direction, home) => {
    // The undefined row leaves the key out altogether, so it tests a missing entry and not a
    // stored undefined.
    await start(local === undefined ? { first_time_key: 'false' } : { first_time_key: 'false', local });
    expect([DefaultSetting.lang, DefaultSetting.appDirection, tr('home')]).toEqual([lang, direction, home]);
    expect(DefaultSetting.isArabic).toBe(lang === 'ar');
  });

  it('after a language change on the intro, the intro again in the new language, not the auth entry', async () => {
    // Passing undefined for the check picks its default answer, a valid session; the intro
    // argument is what decides here.
    const { service } = await start({ first_time_key: 'false', local: 'ckb' }, undefined, '/IntroScreenRouteName');
    expect(replaceAll.mock.calls).toEqual([['/IntroScreenRouteName']]);
    expect([DefaultSetting.lang, DefaultSetting.appDirection, tr('skip')]).toEqual(['ckb', 'rtl', 'دەربازکرن']);
    expect(service.checkValidToken).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ user_token_key: '' }]])('no token (%j) goes to the auth entry without a call', async (token) => {
    const { service } = await start({ first_time_key: 'false', local: 'en', ...token });
    expect(service.checkValidToken).not.toHaveBeenCalled();
    expect(replaceAll).toHaveBeenCalledWith('/AuthNavigatorScreenRouteName');
  });

  // The expected values come from the sessionJson fixture. The empty city list shows that the
  // background answer was decoded and stored, and the second route name is the screen whose look
  // is kept during the change.
  it('a valid session fills the session store, fetches cities and opens the main screen', async () => {
    const { service } = await start({ first_time_key: 'false', local: 'en', user_token_key: 'tok' });
    expect(UserSessionData.token).toBe('tok');
    expect(UserSessionData.fullName).toBe('Sara Ahmed');
    expect(UserSessionData.notificationCount).toBe(2);
    expect(UserSessionData.homeData?.lastOrder?.id).toBe(41);
    expect(UserSessionData.companyInfo?.phoneNumber).toBe('+9647500000000');
    expect(service.getAllCites).toHaveBeenCalled();
    expect(service.getAllComplaintsReasons).toHaveBeenCalled();
    expect(UserSessionData.citiesList).toEqual({ cities: [] });
    expect(replaceAll).toHaveBeenCalledWith('/MainAppScreenRouteName', '/SplashScreenRouteName');
  });

  // A 401 is the one failure that ends the session. The message shown is the app's own text, not
  // the 'Unauthenticated' sent by the server.
  it('a refused session deletes the token, opens the auth entry and says why', async () => {
    await start(
      { first_time_key: 'false', local: 'en', user_token_key: 'tok' },
      new BaseResponse(401, { data: {}, errorGeneric: 'Unauthenticated' }),
    );
    expect(store.values.has('user_token_key')).toBe(false);
    expect(UserSessionData.token).toBeUndefined();
    expect(replaceAll).toHaveBeenCalledWith('/AuthNavigatorScreenRouteName');
    expect(shown()).toEqual({ title: 'Session Expired', message: 'Your session has ended, please sign in again' });
  });

  // The third row answers 200 but does not decode to a session, so it takes the same path as a
  // failed call. In all three the token stays stored, which lets a later retry use it.
  it.each([
    [new BaseResponse(500, { data: {}, errorGeneric: 'Server Error' }), 'Server Error'],
    [new BaseResponse(500), ''],
    [new BaseResponse(200, { data: { user: null } }), ''],
  ])('a failed or unreadable check stays on the splash with a warning (%#)', async (check, message) => {
    await start({ first_time_key: 'false', local: 'en', user_token_key: 'tok' }, check);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(shown()).toEqual({ title: 'Could Not Load Your Data', message });
    expect(store.values.get('user_token_key')).toBe('tok');
  });

  it('without internet opens the dialog, and its retry asks again', async () => {
    let up = false;
    const checker = new NetworkChecker(
      { current: async () => 'none', subscribe: () => () => {} },
      'http://probe',
      async () => {
        // Rejecting with a TypeError is how fetch reports a network failure. The platform keeps
        // saying 'none' throughout, so flipping this flag alone brings the checker online.
        if (!up) throw new TypeError('Network request failed');
        return new Response(null);
      },
    );
    const retries: (() => void)[] = [];
    // Keeps each retry callback instead of showing anything, so the test can tap the button of a
    // particular dialog.
    const dialog = jest.fn(async (retry: () => void) => {
      retries.push(retry);
    });
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en' }));
    const controller = new SplashController(
      fakeService(new BaseResponse(500)) as unknown as SplashService,
      checker,
      nav,
      { noInternetDialog: dialog },
    );
    await controller.checkInternet();
    expect(dialog).toHaveBeenCalledTimes(1);
    retries[0]();
    // The retry starts checkInternet without returning its promise, so the test waits one timer
    // turn for the second dialog.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(nav.closeDialog).toHaveBeenCalledTimes(1);
    up = true;
    retries[1]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(replaceAll).toHaveBeenCalledWith('/AuthNavigatorScreenRouteName');
  });

  it('a failed check offers to try again: the same check, once per tap, until it passes', async () => {
    const answers = [
      new BaseResponse(500, { data: {}, errorGeneric: 'Server Error' }),
      new BaseResponse(503),
      new BaseResponse(200, { data: sessionJson() }),
    ];
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en', user_token_key: 'tok' }));
    const service = fakeService(answers[0]);
    // Replaces the fixed answer given above: each check takes the next one from the list, in order
    // 500, 503, 200.
    service.checkValidToken.mockImplementation(async () => answers.shift()!);
    const controller = new SplashController(service as unknown as SplashService, online, nav);
    await controller.checkInternet();
    expect(controller.state).toBe(SplashState.error);
    controller.onRetryTapped();
    // Ignored, because the first tap has already moved the state from error to loading. That is
    // why two calls are counted below, the opening check and one retry, and not three.
    controller.onRetryTapped();
    expect(controller.state).toBe(SplashState.loading);
    await waitFor(() => expect(controller.state).toBe(SplashState.error));
    expect(service.checkValidToken).toHaveBeenCalledTimes(2);
    // The first failure's warning is still the current one; the 503 has not displaced it.
    expect(shown()).toEqual({ title: 'Could Not Load Your Data', message: 'Server Error' });
    controller.onRetryTapped();
    await waitFor(() => expect(replaceAll).toHaveBeenCalledWith('/MainAppScreenRouteName', '/SplashScreenRouteName'));
    expect(service.checkValidToken).toHaveBeenCalledTimes(3);
  });

  it('applies the stored language before the internet check, so the dialog speaks it', async () => {
    const offline = new NetworkChecker(
      { current: async () => 'none', subscribe: () => () => {} },
      'http://probe',
      async () => {
        throw new TypeError('Network request failed');
      },
    );
    const spoken: string[] = [];
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'ckb' }));
    const controller = new SplashController(
      fakeService(new BaseResponse(500)) as unknown as SplashService,
      offline,
      nav,
      {
        noInternetDialog: async () => {
          spoken.push(tr('no_internet'), tr('retry'));
        },
      },
    );
    // Goes through start, unlike the other tests, because the order inside it is the subject. The
    // fake dialog translates at the moment it opens, so a language applied after the check would
    // give other words.
    await controller.start();
    expect(spoken).toEqual(['گرێدانا ئینتەرنێتێ نینە', 'دووبارە هەول بدە']);
  });
});

describe('the start path', () => {
  it('loads the main screen while the session check is on its way, and only on a signed-in start', async () => {
    // This load never finishes, so the test also shows that the session check does not wait for
    // it.
    const main = { load: jest.fn(() => new Promise<never>(() => {})) };
    registerPages([{ name: '/MainAppScreenRouteName', page: main }]);
    // Starts at -1 so that a check that never ran differs from one that ran before any load, which
    // would give 0.
    let loadsWhenAsked = -1;
    store = new MemoryStore({ first_time_key: 'false', local: 'en', user_token_key: 'tok' });
    SecureStorage.replaceStore(store);
    const service = fakeService(new BaseResponse(200, { data: sessionJson() }));
    service.checkValidToken.mockImplementation(async () => {
      loadsWhenAsked = main.load.mock.calls.length;
      return new BaseResponse(200, { data: sessionJson() });
    });
    await new SplashController(service as unknown as SplashService, online, nav).checkInternet();
    expect(loadsWhenAsked).toBe(1);

    // Forgets the signed-in load, so the signed-out start is judged on its own calls.
    main.load.mockClear();
    await start({ first_time_key: 'false', local: 'en' });
    expect(main.load).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', { first_time_key: 'false', local: 'ar' }, ['/AuthNavigatorScreenRouteName']],
    [
      'signed in',
      { first_time_key: 'false', local: 'ar', user_token_key: 'tok' },
      ['/MainAppScreenRouteName', '/SplashScreenRouteName'],
    ],
  ])('%s, the splash leaves only once the faces of the language are in', async (_name, stored, route) => {
    // A placeholder until facesReady is called; the promise then hands over its resolve function,
    // and the test decides when the faces arrive.
    let facesIn: () => void = () => {};
    const faces = jest
      .spyOn(DefaultSetting, 'facesReady')
      .mockImplementation(() => new Promise<void>((resolve) => (facesIn = resolve)));
    SecureStorage.replaceStore(new MemoryStore(stored));
    // The promise is kept and not awaited yet: signed out, checkInternet waits for the faces, so
    // awaiting it here would hang.
    const started = new SplashController(
      fakeService(new BaseResponse(200, { data: sessionJson() })) as unknown as SplashService,
      online,
      nav,
    ).checkInternet();
    // Time enough for the start to reach the wait for the faces, so the missing replaceAll below
    // means it is held there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(faces).toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    facesIn();
    await started;
    // Signed in, checkInternet does not wait for leaveTo, so one more turn is needed before the
    // route is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(replaceAll.mock.calls).toEqual([route]);
  });
});
