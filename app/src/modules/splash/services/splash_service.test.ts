/*
 * Tests the session check that can be sent before the splash asks for it. A test queues the wire's
 * answer, calls the static sendEarlyCheck, then sets up the stored language and held token, and
 * last calls checkValidToken. The two calls meet only in a module-level variable of the service,
 * so separate SplashService instances still share the early check. The wire's fallback answers
 * with "splash" and the queued one with "early", which tells a reused answer from a fresh call.
 */
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { SecureStorage } from '../../../platform/secure_storage_service';
import { MemoryStore } from '../../../test_support/memory_store';
import { header, ownHeaders, WireServer } from '../../../test_support/wire';
import { SplashService } from './splash_service';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());

const SESSION = { status: 200, json: { data: { from: 'early' } } };

/** The splash's state when it asks: its token held, its language applied. */
async function splashHas(token: string, local: string) {
  // checkValidToken compares the early check with DefaultSetting.lang and UserSessionData.token,
  // so both must be in place before it is called.
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local }));
  await DefaultSetting.firstTime();
  UserSessionData.holdToken(token);
}

beforeEach(() => {
  wire.reset();
  wire.fallback = { status: 200, type: 'application/json', body: '{"data":{"from":"splash"}}' };
  DefaultSetting.reset();
});

describe('the session check sent from the process entry', () => {
  it('goes out with the stored token and language, and the splash takes its answer: one check on the wire', async () => {
    wire.answer(SESSION);
    SplashService.sendEarlyCheck('tok', 'ckb', wire.repository());
    await splashHas('tok', 'ckb');
    const response = await new SplashService(wire.repository()).checkValidToken();
    expect(response.data).toEqual({ from: 'early' });
    // One entry shows that the splash took the early promise and sent nothing itself.
    expect(wire.seen.map((c) => `${c.method} ${c.url}`)).toEqual(['GET /api/auth/check']);
    expect(ownHeaders(wire.seen[0])).toEqual(['authorization', 'accept', 'local']);
    // The stored code 'ckb' travels as 'ku', while the comparison with DefaultSetting.lang is made
    // on the unconverted code passed to sendEarlyCheck.
    expect([header(wire.seen[0], 'authorization'), header(wire.seen[0], 'local')]).toEqual(['Bearer tok', 'ku']);
  });

  it('answers a refused session (401) as it came: the splash signs out without asking again', async () => {
    wire.answer({ status: 401, json: { errors: 'expired' } });
    SplashService.sendEarlyCheck('tok', 'en', wire.repository());
    await splashHas('tok', 'en');
    expect((await new SplashService(wire.repository()).checkValidToken()).statusCode).toBe(401);
    expect(wire.seen).toHaveLength(1);
  });

  // The early check always goes out with 'tok' and 'en'. The first two rows differ from that at
  // the splash, so the early answer is not even awaited; the last two match, but their answer does
  // not settle the session.
  it.each([
    ['another token', { token: 'other', local: 'en' }, SESSION, 'Bearer other', 'en'],
    ['another language', { token: 'tok', local: 'ar' }, SESSION, 'Bearer tok', 'ar'],
    [
      'a failed answer (500)',
      { token: 'tok', local: 'en' },
      { status: 500, json: { errors: 'down' } },
      'Bearer tok',
      'en',
    ],
    ['an unreadable answer', { token: 'tok', local: 'en' }, { status: 200, body: 'not json' }, 'Bearer tok', 'en'],
  ])(
    'is asked again by the splash after %s, as the splash would ask it',
    async (_name, splash, early, authorization, local) => {
      // Only one answer is queued; the second request falls through to the fallback, hence
      // 'splash' below.
      wire.answer(early);
      SplashService.sendEarlyCheck('tok', 'en', wire.repository());
      await splashHas(splash.token, splash.local);
      const response = await new SplashService(wire.repository()).checkValidToken();
      expect(response.data).toEqual({ from: 'splash' });
      expect(wire.seen).toHaveLength(2);
      expect([header(wire.seen[1], 'authorization'), header(wire.seen[1], 'local')]).toEqual([authorization, local]);
    },
  );

  it('is taken once: the next check (a retry) is a call of its own', async () => {
    wire.answer(SESSION);
    SplashService.sendEarlyCheck('tok', 'en', wire.repository());
    await splashHas('tok', 'en');
    const service = new SplashService(wire.repository());
    await service.checkValidToken();
    // The first call cleared the shared variable before using it, so this one finds nothing to
    // take.
    expect((await service.checkValidToken()).data).toEqual({ from: 'splash' });
    expect(wire.seen).toHaveLength(2);
  });
});
