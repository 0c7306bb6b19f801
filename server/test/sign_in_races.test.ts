import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sha256 } from '../src/services/tokens.ts';
import { customer, login, outboxCode, until, withService, type Answer, type Harness } from './helpers.ts';

// Sign-ins with the old password sent around a password change, a reset by code and a deletion:
// whatever the order in which they end, the old password leaves no session behind.

// Every sign-in of the same number would otherwise wait for the 5 places of the failure limit.
const LIMITS = { limits: { failedLoginsPerNumber: 10_000 } };
const NEW_PASSWORD = 'changed-pass-1';

type Owner = Awaited<ReturnType<typeof customer>>;

/** What ends the old password, and the sessions of the customer that may stand afterwards. */
const ends: { name: string; end: (s: Harness, owner: Owner) => Promise<Answer>; stays: (owner: Owner) => string[] }[] =
  [
    {
      name: 'a password change',
      end: (s, owner) =>
        s.call('POST', '/api/user/password/change', {
          token: owner.token,
          body: { old_password: owner.password, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
        }),
      // The session that made the change stays.
      stays: (owner) => [sha256(owner.token)],
    },
    {
      name: 'a reset by code',
      end: async (s, owner) => {
        assert.equal(
          (await s.call('POST', '/api/user/check/reset', { body: { phone: owner.phone, country_code: '+964' } }))
            .status,
          200,
        );
        const code = await outboxCode(s, owner.phone);
        return s.call('POST', '/api/user/reset', {
          body: {
            phone: owner.phone,
            country_code: '+964',
            code,
            password: NEW_PASSWORD,
            password_confirmation: NEW_PASSWORD,
          },
        });
      },
      stays: () => [],
    },
  ];

const sessionsOf = (s: Harness, phone: string) =>
  (
    s.db
      .prepare(
        'SELECT t.token_hash AS hash FROM tokens t JOIN users u ON u.id = t.user_id WHERE u.phone_number = ? ORDER BY t.token_hash',
      )
      .all(phone) as { hash: string }[]
  ).map((r) => r.hash);

/**
 * Holds each password check that starts while armed until `release`, its answer already known:
 * the sign-ins are then in flight between their check and their token.
 */
function gateChecks(s: Harness) {
  const passwords = s.ctx.passwords;
  const verify = passwords.verify.bind(passwords);
  let armed = true;
  let started = 0;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  passwords.verify = async (encoded: string, password: string) => {
    if (!armed) return verify(encoded, password);
    started++;
    const valid = await verify(encoded, password);
    await gate;
    return valid;
  };
  return {
    started: () => started,
    disarm: () => (armed = false),
    release: () => release(),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sign-ins with the old password in flight', () => {
  for (const { name, end, stays } of ends) {
    it(`held between their check and their token across ${name}: each answers 401 and none leaves a session`, async () => {
      await withService(LIMITS, async (s) => {
        const owner = await customer(s, 'Owner');
        const gate = gateChecks(s);
        const thief = [1, 2, 3].map(() => login(s, owner.phone, owner.password));
        await until(() => gate.started() === thief.length);
        // The owner's own check is not held.
        gate.disarm();
        assert.equal((await end(s, owner)).status, 200);
        gate.release();
        const answers = await Promise.all(thief);
        assert.deepEqual(
          answers.map((a) => [a.status, a.body.errors]),
          thief.map(() => [401, 'The phone number or the password is wrong.']),
        );
        assert.deepEqual(sessionsOf(s, owner.phone), stays(owner));
      });
    });

    it(`staggered around ${name}, in every round: no session of the old password stands afterwards`, async () => {
      await withService(LIMITS, async (s) => {
        for (let round = 0; round < 6; round++) {
          const owner = await customer(s, 'Owner');
          // Sign-ins every few milliseconds from before the change to after it, the change in their midst.
          const thief: Promise<Answer>[] = [];
          let ended: Promise<Answer> | undefined;
          for (let i = 0; i < 8; i++) {
            if (i === 3 + (round % 3)) ended = end(s, owner);
            thief.push(login(s, owner.phone, owner.password));
            await pause(4 + round);
          }
          assert.equal((await ended!).status, 200);
          const answers = await Promise.all(thief);
          assert.ok(
            answers.every(
              (a) =>
                a.status === 200 ||
                (a.status === 401 && a.body.errors === 'The phone number or the password is wrong.'),
            ),
            answers.map((a) => a.text).join('\n'),
          );
          assert.deepEqual(sessionsOf(s, owner.phone), stays(owner), `round ${round}`);
          // What a sign-in got before the change works no more.
          for (const a of answers.filter((a) => a.status === 200)) {
            assert.equal(
              (await s.call('GET', '/api/auth/check', { token: (a.body.data as { token: string }).token })).status,
              401,
            );
          }
        }
      });
    });
  }

  it('held across the deletion of the account: 401, as for an account that is gone, and no session', async () => {
    await withService(LIMITS, async (s) => {
      const owner = await customer(s, 'Owner');
      const gate = gateChecks(s);
      const thief = login(s, owner.phone, owner.password);
      await until(() => gate.started() === 1);
      gate.disarm();
      assert.equal(
        (await s.call('POST', '/api/user/delete', { token: owner.token, body: { password: owner.password } })).status,
        200,
      );
      gate.release();
      const answer = await thief;
      assert.deepEqual([answer.status, answer.body.errors], [401, 'The phone number or the password is wrong.']);
      assert.equal((s.db.prepare('SELECT COUNT(*) AS n FROM tokens').get() as { n: number }).n, 0);
    });
  });
});
