/*
 * Walks through the service's API as the app uses it and decodes many of the answers with the
 * app's own models, so a change of shape on either side shows up here. The groups cover accounts,
 * the catalogue, orders, the inbox, addresses and complaints. They share one service and its
 * database, so a test takes a new customer and looks at that customer's rows, and one that changes
 * shared state puts it back. Development routes stand in for the company's side, such as moving an
 * order to another status. Two details are checked in the database directly: deletion and old
 * inbox entries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { fillInboxStatuses } from '../src/db/schema.ts';
// The app's own decoders: what the service answers must read as the app reads it.
import { LoginResponseModel } from '../../app/src/core/model/login_response_model.ts';
import { CheckValidResponseModel } from '../../app/src/core/model/check_valid_response.ts';
import { CitiesListResponseModel } from '../../app/src/core/model/city_list_model.ts';
import { ComplaintsReasonsResponseModel } from '../../app/src/core/model/complaints_reasons_list_model.ts';
import { ServicesListResponseModel } from '../../app/src/core/model/services_list_response_model.ts';
import { MyAddressesListResponseModel } from '../../app/src/core/model/my_addresses_list_response_model.ts';
import { Order } from '../../app/src/core/model/order.ts';
import { NotificationListResponse } from '../../app/src/modules/notification/model/response/notification_list_response.ts';
import { addDays } from '../src/services/company_clock.ts';
import {
  CONTRACT_TIMES,
  createOrder,
  customer,
  freshPhone,
  multipart,
  outboxCode,
  pictureForm,
  PNG,
  setStatus,
  startService,
  uploadedFiles,
  withService,
  type Harness,
} from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService({ extensions: CONTRACT_TIMES });
});
after(() => h.close());

describe('accounts', () => {
  it('registers, verifies with the code from the outbox and signs in with the session payload', async () => {
    const { login, token } = await customer(h, 'Sara Ahmed');
    // The decoder gives back nothing usable when a field does not fit, so the optional chaining
    // below turns a bad payload into a failed comparison instead of a crash.
    const session = LoginResponseModel.fromJson(login.body.data);
    assert.equal(session?.user.fullName, 'Sara Ahmed');
    assert.equal(session?.token, token);
    assert.equal(session?.ads.length, 3);
    // The picture address is absolute and has no port, so it is not simply the address the harness
    // listens on.
    assert.match(session!.ads[0].image, /^http:\/\/127\.0\.0\.1\/uploads\/ad1\.svg$/);
    assert.deepEqual(
      session?.categories?.map((c) => c.id),
      [1, 2],
    );
    // The token alone brings back the session data, here in another language than the sign-in: the
    // first name of a category follows the language of the request.
    const check = await h.call('GET', '/api/auth/check', { token, lang: 'ku' });
    assert.equal(check.status, 200);
    assert.equal(
      CheckValidResponseModel.fromJson(check.body.data)?.categories?.[0].lang[0].name,
      'خزمەتگوزاریێن بازرگانی',
    );
  });

  it('refuses a taken number with a list of texts, and mismatched or short passwords', async () => {
    const { phone } = await customer(h);
    const taken = await h.call('POST', '/api/auth/register', {
      body: {
        full_name: 'Other',
        country_code: '+964',
        phone_number: phone,
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    assert.equal(taken.status, 422);
    // The text comes inside a list even when there is just one, which is the form the app expects
    // from a 422.
    assert.deepEqual(taken.body.errors, ['This phone number is already registered.']);
    const short = await h.call('POST', '/api/auth/register', {
      body: {
        full_name: 'Other',
        country_code: '+964',
        phone_number: freshPhone(),
        password: 'abc',
        password_confirmation: 'abc',
      },
    });
    // The two passwords agree but are too short, and both fields are refused with a text of their
    // own, the password first.
    assert.deepEqual(
      [short.status, short.body.errors],
      [422, ['The password is not valid.', 'The password confirmation is not valid.']],
    );
  });

  it('refuses a name of blanks, and keeps a name without the blanks around it', async () => {
    const body = (full_name: string, phone_number: string) => ({
      full_name,
      country_code: '+964',
      phone_number,
      password: 'abcdefgh',
      password_confirmation: 'abcdefgh',
    });
    // Three blanks and ' ab ' would both pass a plain length check of 3. They are refused because
    // the length is taken after trimming, which leaves 0 and 2 characters.
    for (const blank of ['   ', ' ab ']) {
      const phone = freshPhone();
      const refused = await h.call('POST', '/api/auth/register', { body: body(blank, phone) });
      assert.deepEqual([refused.status, refused.body.errors], [422, ['The name must have 3 characters at least.']]);
    }
    const { token } = await customer(h);
    // Editing follows the same rule as registering, so a name cannot be blanked out later.
    const blankEdit = await h.call('POST', '/api/user/info', { token, body: { full_name: '    ' } });
    assert.equal(blankEdit.status, 422);
    const trimmed = await h.call('POST', '/api/user/info', { token, body: { full_name: '  Sara Ahmed ' } });
    assert.equal((trimmed.body.data as { user: { full_name: string } }).user.full_name, 'Sara Ahmed');
  });

  it('answers 401 for a wrong password and 502 with a text for an unverified account', async () => {
    const { phone } = await customer(h);
    // The device fields may be null: the request gets as far as the password check and fails there
    // with 401, not with a 422 for its form.
    const wrong = await h.call('POST', '/api/auth/login', {
      body: {
        phone_number: phone,
        country_code: '+964',
        password: 'not-the-one',
        device_id: null,
        user_notification_token: null,
      },
    });
    assert.equal(wrong.status, 401);
    const unverified = freshPhone();
    await h.call('POST', '/api/auth/register', {
      body: {
        full_name: 'New',
        country_code: '+964',
        phone_number: unverified,
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    // The password is right this time, so the answer is about the missing verification. The device
    // fields are left out altogether, which is accepted too.
    const pending = await h.call('POST', '/api/auth/login', {
      lang: 'ar',
      body: { phone_number: unverified, country_code: '+964', password: 'abcdefgh' },
    });
    assert.equal(pending.status, 502);
    // Here the errors field is a single text, unlike the list that comes with a 422.
    assert.equal(pending.body.errors, 'حسابك غير مفعّل بعد: أدخل الرمز الذي أرسلناه إليك.');
    // This route calls the number phone, while registering and signing in call it phone_number.
    const resent = await h.call('POST', '/api/auth/resend', { body: { country_code: '+964', phone: unverified } });
    assert.equal(resent.status, 200);
  });

  it('recovers a password: code, check, reset; the old password and old tokens stop working', async () => {
    const { phone, token } = await customer(h);
    assert.equal(
      (await h.call('POST', '/api/user/check/reset', { body: { phone, country_code: '+964' } })).status,
      200,
    );
    const code = await outboxCode(h, phone);
    // Confirming checks the code without using it up: the app asks for the new password
    // afterwards, and the reset below sends the same code again.
    assert.equal(
      (await h.call('POST', '/api/user/confirm/reset', { body: { phone, country_code: '+964', code } })).status,
      200,
    );
    const reset = await h.call('POST', '/api/user/reset', {
      body: { phone, country_code: '+964', code, password: 'brand-new-pass', password_confirmation: 'brand-new-pass' },
    });
    assert.equal(reset.status, 200);
    // The token came from before the reset, so a session opened with the old password ends with
    // it.
    assert.equal((await h.call('GET', '/api/auth/check', { token })).status, 401);
    assert.equal(
      (
        await h.call('POST', '/api/auth/login', {
          body: { phone_number: phone, country_code: '+964', password: 'secret-pass-1' },
        })
      ).status,
      401,
    );
    assert.equal(
      (
        await h.call('POST', '/api/auth/login', {
          body: { phone_number: phone, country_code: '+964', password: 'brand-new-pass' },
        })
      ).status,
      200,
    );
    // The code was used up by the reset.
    assert.equal(
      (await h.call('POST', '/api/user/confirm/reset', { body: { phone, country_code: '+964', code } })).status,
      422,
    );
  });

  it('changes the phone number with a code to the new number and the current password', async () => {
    const { token } = await customer(h);
    const next = freshPhone();
    assert.equal(
      (await h.call('POST', '/api/user/edit/phone', { token, body: { phone: next, country_code: '+964' } })).status,
      200,
    );
    const code = await outboxCode(h, next);
    // The code is right and the password wrong. The refusal must not use up the code, since the
    // next request succeeds with the same one.
    const wrongPassword = await h.call('POST', '/api/user/confirm/edit_phone', {
      token,
      body: { phone: next, country_code: '+964', password: 'nope-nope', code },
    });
    assert.equal(wrongPassword.status, 422);
    const confirmed = await h.call('POST', '/api/user/confirm/edit_phone', {
      token,
      body: { phone: next, country_code: '+964', password: 'secret-pass-1', code },
    });
    assert.equal(confirmed.status, 200);
    // The old token goes on working after the number has changed, and the session already shows
    // the new number.
    const check = await h.call('GET', '/api/auth/check', { token });
    assert.equal((check.body.data as { user: { phone_number: string } }).user.phone_number, next);
  });

  it('changes the name, the password, the picture, the language and the device', async () => {
    const { token, phone } = await customer(h);
    assert.equal(
      (await h.call('POST', '/api/user/info', { token, body: { full_name: 'Renamed Person' } })).status,
      200,
    );
    // A wrong old password is refused and changes nothing; the next request still gives the
    // original one and is accepted.
    assert.equal(
      (
        await h.call('POST', '/api/user/password/change', {
          token,
          body: { old_password: 'wrong-old-1', password: 'another-pass', password_confirmation: 'another-pass' },
        })
      ).status,
      422,
    );
    assert.equal(
      (
        await h.call('POST', '/api/user/password/change', {
          token,
          body: { old_password: 'secret-pass-1', password: 'another-pass', password_confirmation: 'another-pass' },
        })
      ).status,
      200,
    );
    assert.equal(
      (
        await h.call('POST', '/api/auth/login', {
          body: { phone_number: phone, country_code: '+964', password: 'another-pass' },
        })
      ).status,
      200,
    );
    // The token is still good after the password change: unlike a reset by code, it does not sign
    // this session out.
    const upload = await h.call('POST', '/api/user/upload/profile_image', {
      token,
      form: pictureForm({ image: { bytes: PNG, name: 'me.jpg.png' } }),
    });
    assert.equal(upload.status, 200);
    const name = (upload.body.data as { image_url: string }).image_url;
    // The stored name is 32 hex digits and an extension, with nothing taken from the name the
    // customer's file had.
    assert.match(name, /^[0-9a-f]{32}\.png$/);
    const served = await fetch(`${h.base}/uploads/${name}`);
    assert.equal(served.status, 200);
    // The picture comes back byte for byte, so this upload is stored as it was sent and not
    // encoded again.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    assert.equal((await h.call('POST', '/api/user/lang', { token, body: { lang_id: 3 } })).status, 200);
    assert.equal(
      (
        await h.call('POST', '/api/user/edit/device', {
          token,
          body: { device_id: 'android-id', user_notification_token: 'fcm-token' },
        })
      ).status,
      200,
    );
    // One read at the end covers the name, the picture and the language together, which also shows
    // that no later edit undid an earlier one.
    const user = (await h.call('GET', '/api/auth/check', { token })).body.data as {
      user: { full_name: string; image: string; lang_id: number };
    };
    assert.deepEqual([user.user.full_name, user.user.image, user.user.lang_id], ['Renamed Person', name, 3]);
  });

  it('takes a profile picture whose part names no content type, and names the file by its bytes', async () => {
    const { token } = await customer(h);
    // A real JPEG made on the spot, because the service looks at the bytes and a made-up buffer
    // would not pass for a picture.
    const jpeg = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#123456' } })
      .jpeg()
      .toBuffer();
    const names: string[] = [];
    for (const bytes of [PNG, jpeg]) {
      // Both pictures go under the same misleading file name and without a content type, so the
      // bytes are the one thing that tells them apart.
      const { body, contentType } = multipart('image', bytes, null, 'photo.jpg.png');
      // Sent with fetch directly because the body is built by hand and its boundary has to match
      // the content-type header.
      const answer = await fetch(`${h.base}/api/user/upload/profile_image`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          accept: 'application/json',
          local: 'en',
          'content-type': contentType,
        },
        body: new Uint8Array(body),
      });
      // Read as text first, so that a failed status can show the whole answer, even one that is
      // not JSON.
      const text = await answer.text();
      assert.equal(answer.status, 200, text);
      names.push((JSON.parse(text) as { data: { image_url: string } }).data.image_url);
    }
    // The PNG and the JPEG get different extensions although both were called photo.jpg.png.
    assert.deepEqual(
      names.map((name) => name.split('.')[1]),
      ['png', 'jpg'],
    );
  });

  it('deletes the account with its password: its data goes from every table and folder, and its token stops working', async () => {
    const { token, phone } = await customer(h);
    // Looked up now, because after the deletion there is no user row left to find the id by.
    const userId = (h.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as { id: number }).id;
    const photo = (
      (
        await h.call('POST', '/api/order/upload', {
          token,
          form: pictureForm({ image_one: { bytes: PNG, name: 'tap.png' } }),
        })
      ).body.data as { image_one: string }
    ).image_one;
    const portrait = (
      (
        await h.call('POST', '/api/user/upload/profile_image', {
          token,
          form: pictureForm({ image: { bytes: PNG, name: 'me.png' } }),
        })
      ).body.data as { image_url: string }
    ).image_url;
    // A PNG cut off after 40 bytes is refused. It is sent on purpose: the refusal leaves a row in
    // upload_refusals, which the deletion has to clear too.
    assert.equal(
      (
        await h.call('POST', '/api/order/upload', {
          token,
          form: pictureForm({ image_one: { bytes: PNG.subarray(0, 40), name: 'cut.png' } }),
        })
      ).status,
      422,
    );
    // The order uses the uploaded photo and is then set to Done, because a rating is refused
    // before that. The status change also makes a notification to be deleted.
    const order = await createOrder(h, token, { image_one: photo });
    await setStatus(h, order.id, 'Done');
    await h.call('POST', '/api/order/rate', { token, body: { order_id: order.id, fast: 5, price: 5, quality: 5 } });
    await h.call('POST', '/api/complaint/add', {
      token,
      body: { title: 'Late', description: 'Two hours', reason_id: 1 },
    });
    await h.call('POST', '/api/user/add_address', { token, body: { title: 'Home', city_id: 1 } });
    const nextPhone = freshPhone();
    // Left unconfirmed on purpose: it leaves a code and a text for a number that is not yet the
    // account's own.
    await h.call('POST', '/api/user/edit/phone', { token, body: { phone: nextPhone, country_code: '+964' } });
    // The address copy of an order is counted by its own id, so the id must be noted while the
    // order still points to it.
    const orderAddress = (
      h.db.prepare('SELECT order_address_id AS id FROM orders WHERE id = ?').get(order.id) as { id: number }
    ).id;
    // SQLite is asked which tables have a user_id column instead of trusting a list written here.
    // A new table of that kind is counted at once, and the fixed list below fails until someone
    // has looked at it.
    const withUserId = (
      h.db
        .prepare(
          "SELECT m.name FROM sqlite_master m JOIN pragma_table_info(m.name) c WHERE m.type = 'table' AND c.name = 'user_id'",
        )
        .all() as { name: string }[]
    ).map((t) => t.name);
    // Run once before the deletion and once after it. Tables with a user_id are counted by it, the
    // others by the keys noted above, and files by their names in the folder. The later sms_outbox
    // entry replaces the one from the spread, so texts are counted by both phone numbers.
    const rowsOf = () => ({
      ...Object.fromEntries(
        withUserId.map((table) => [
          table,
          h.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId)?.['n' as never],
        ]),
      ),
      users: h.db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get(userId)?.['n' as never],
      order_addresses: h.db.prepare('SELECT COUNT(*) AS n FROM order_addresses WHERE id = ?').get(orderAddress)?.[
        'n' as never
      ],
      notifications: h.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE order_id = ?').get(order.id)?.[
        'n' as never
      ],
      sms_outbox: h.db
        .prepare('SELECT COUNT(*) AS n FROM sms_outbox WHERE phone IN (?, ?)')
        .get(`+964${phone}`, `+964${nextPhone}`)?.['n' as never],
      files: uploadedFiles(h).filter((f) => f === photo || f === portrait).length,
    });
    // Everything is there to be deleted: each table held some of it.
    assert.ok(
      Object.values(rowsOf()).every((n) => (n as number) > 0),
      JSON.stringify(rowsOf()),
    );
    // Naming the tables guards the query above: if it found too few, the zero counts at the end
    // would say little.
    assert.deepEqual(withUserId.sort(), [
      'addresses',
      'codes',
      'complaints',
      'orders',
      'rates',
      'sms_outbox',
      'tokens',
      'upload_refusals',
      'uploads',
      'user_notifications',
    ]);
    // A wrong password must stop the deletion before anything is removed; the right one follows
    // and has the full data to work on.
    assert.equal(
      (await h.call('POST', '/api/user/delete', { token, body: { password: 'wrong-password' } })).status,
      422,
    );
    assert.equal(
      (await h.call('POST', '/api/user/delete', { token, body: { password: 'secret-pass-1' } })).status,
      200,
    );
    assert.equal((await h.call('GET', '/api/auth/check', { token })).status, 401);
    const left = rowsOf();
    // The expected zeros are built from the same keys, so a table that joins the count is checked
    // without a change here.
    assert.deepEqual(left, Object.fromEntries(Object.keys(left).map((k) => [k, 0])));
  });
});

describe('catalogue, cities, reasons and conditions', () => {
  it('lists business then maintenance services in the asked language', async () => {
    const { token } = await customer(h);
    // The number at the end of the path is the category: 1 holds the three business services and 2
    // the nine for maintenance.
    const business = ServicesListResponseModel.fromJson(
      (await h.call('GET', '/api/services/all/1', { token, lang: 'ar' })).body.data,
    );
    const maintenance = ServicesListResponseModel.fromJson(
      (await h.call('GET', '/api/services/all/2', { token })).body.data,
    );
    assert.equal(business?.services.length, 3);
    assert.equal(maintenance?.services.length, 9);
    assert.equal(business?.services[0].lang?.name, 'صيانة الفنادق');
    // A category that does not exist is a 404, not an empty list, so the app can tell the two
    // apart.
    assert.equal((await h.call('GET', '/api/services/all/99', { token })).status, 404);
  });

  it('gives cities with all their names, reasons and the terms without a token', async () => {
    const { token } = await customer(h);
    const cities = CitiesListResponseModel.fromJson((await h.call('GET', '/api/user/get_cities', { token })).body.data);
    assert.ok((cities?.cities.length ?? 0) >= 8);
    // A city carries its names in the three languages at once, in the order of their ids, whatever
    // language the request asks for.
    assert.deepEqual(
      cities?.cities[0].allLang.map((l) => l.langId),
      [1, 2, 3],
    );
    const reasons = ComplaintsReasonsResponseModel.fromJson(
      (await h.call('GET', '/api/complaint/reasons', { token, lang: 'ku' })).body.data,
    );
    assert.equal(reasons?.reasons[0].lang.langId, 3);
    // No token is sent: the terms have to be readable before anyone has an account.
    const conditions = await h.call('GET', '/api/conditions/get_conditions', { lang: 'ar' });
    const data = conditions.body.data as { terms: { lang: { text: string } }[]; policies: { text: string } };
    assert.ok(data.terms.length > 0);
    assert.match(data.policies.text, /^<h2>سياسة الخصوصية<\/h2>/);
    // The text has to contain headings, both kinds of list, bold type and a link, so that the
    // app's display of the policy meets each of them.
    for (const part of [/<h3>/, /<ul><li>/, /<ol><li>/, /<b>/, /<a href="https:\/\//])
      assert.match(data.policies.text, part);
  });

  it('swaps in the policy with planted script in development, in every language, and back', async () => {
    const policy = async (lang: string) =>
      ((await h.call('GET', '/api/conditions/get_conditions', { lang })).body.data as { policies: { text: string } })
        .policies.text;
    // The variant is a setting of the whole service, not of one request, so the three languages
    // change with this single call.
    assert.equal((await h.call('POST', '/dev/policy', { body: { variant: 'planted' } })).status, 200);
    for (const lang of ['ar', 'en', 'ku']) {
      const text = await policy(lang);
      for (const part of [/<script>/, /onclick=/, /href="javascript:/, /onerror=/]) assert.match(text, part);
    }
    // An unknown variant is refused with 422 instead of falling back to one of the two known ones.
    assert.equal((await h.call('POST', '/dev/policy', { body: { variant: 'other' } })).status, 422);
    // Puts the usual text back, because the tests after this one use the same service.
    await h.call('POST', '/dev/policy', { body: { variant: 'standard' } });
    assert.doesNotMatch(await policy('en'), /<script>/);
  });
});

describe('orders', () => {
  it('creates an order with uploaded photos and lists orders newest first, ten at a time', async () => {
    const { token } = await customer(h);
    const upload = await h.call('POST', '/api/order/upload', {
      token,
      form: pictureForm({ image_two: { bytes: PNG, name: 'tap.jpg.png' } }),
    });
    const names = upload.body.data as { image_one: string | null; image_two: string };
    // Just the second picture was sent. The answer still names both places, with null for the
    // empty one.
    assert.equal(names.image_one, null);
    // Counted from the company's own today, so the date is still ahead on whatever day the test
    // runs, and 59 days stays inside the 90 that are allowed.
    const day = addDays(h.ctx.clock.today(), 59);
    const created = await h.call('POST', '/api/order/create', {
      token,
      body: {
        type: 'Specific Date',
        order_date: `${day} 09:07:00`,
        image_two: names.image_two,
        note: 'Tap',
        title: 'Home',
        city_id: 2,
        service_id: 4,
        neighborhood: 'Salim Street',
      },
    });
    assert.equal(created.status, 200);
    const order = Order.fromJson((created.body.data as { order: unknown }).order);
    assert.equal(order?.status, 'Pending');
    // JavaScript months start at 0, hence the minus 1: a day of 2027-06-08 must decode to month 5,
    // date 8 and hour 9. The local getters give back the wall-clock time that was sent, without a
    // shift between zones.
    assert.deepEqual(
      [order?.orderDate?.getMonth(), order?.orderDate?.getDate(), order?.orderDate?.getHours()],
      [Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)), 9],
    );
    // With the dated order this makes twelve, so the pages hold ten and two.
    for (let i = 0; i < 11; i++) await createOrder(h, token);
    const first = (await h.call('GET', '/api/order/all?limit=10&offset=0', { token })).body.data as {
      orders: { id: number }[];
    };
    const second = (await h.call('GET', '/api/order/all?limit=10&offset=10', { token })).body.data as {
      orders: { id: number }[];
    };
    assert.equal(first.orders.length, 10);
    assert.equal(second.orders.length, 2);
    assert.ok(first.orders[0].id > first.orders[9].id);
    // The order placed first is the last entry of the last page, which shows that the second page
    // goes on where the first one ended.
    assert.equal(second.orders[1].id, order?.id);
    assert.ok(first.orders.every((o) => Order.fromJson(o)));
  });

  it('refuses an order time already past with its own text in the three languages; this minute and later are taken', async () => {
    const { token } = await customer(h);
    // Wall-clock text of the company's time zone, as the app sends it.
    const at = (minutes: number) => `${h.ctx.clock.wallClock(Date.now() + minutes * 60_000).slice(0, 16)}:00`;
    const order = (date: string, lang = 'en') =>
      h.call('POST', '/api/order/create', {
        token,
        lang,
        body: { type: 'Specific Date', order_date: date, title: 'Home', city_id: 1, service_id: 4 },
      });
    const refused = [];
    // The nearest refused time is two minutes back, not one, because the service still accepts the
    // minute before the present one. The others are three hours and 400 days back.
    for (const [minutes, lang] of [
      [-2, 'en'],
      [-180, 'ar'],
      [-60 * 24 * 400, 'ku'],
    ] as const) {
      const answer = await order(at(minutes), lang);
      refused.push([answer.status, answer.body.errors]);
    }
    assert.deepEqual(refused, [
      [422, ['The order time has passed: choose a later time.']],
      [422, ['موعد الطلب قد مضى: اختر وقتاً لاحقاً.']],
      [422, ['دەمێ داخازیێ بۆری: دەمەکێ پاشتر هەلبژێرە.']],
    ]);
    const taken = [];
    // Zero minutes gives the start of the present minute, which may already be up to 59 seconds
    // old and still has to be taken.
    for (const minutes of [0, 1, 60 * 24]) taken.push((await order(at(minutes))).status);
    assert.deepEqual(taken, [200, 200, 200]);
    // An order as soon as possible has no time to be late for, whatever date rides along.
    assert.equal(
      (
        await h.call('POST', '/api/order/create', {
          token,
          body: { type: 'ASAP', order_date: at(-60), title: 'Home', city_id: 1, service_id: 4 },
        })
      ).status,
      200,
    );
    const listed = (await h.call('GET', '/api/order/all?limit=10&offset=0', { token })).body.data as {
      orders: unknown[];
    };
    // Three dated orders and the one as soon as possible; the three refused ones have left no row
    // behind.
    assert.equal(listed.orders.length, 4);
  });

  it('rates only a done order, once, and the service averages follow', async () => {
    const { token } = await customer(h);
    const order = await createOrder(h, token, { service_id: 7 });
    // The order is still Pending, so the rating is refused and must leave nothing that would block
    // the real one below.
    const early = await h.call('POST', '/api/order/rate', {
      token,
      body: { order_id: order.id, fast: 4, price: 3.5, quality: 5 },
    });
    assert.equal(early.status, 422);
    await setStatus(h, order.id, 'Done');
    assert.equal(
      (
        await h.call('POST', '/api/order/rate', {
          token,
          body: { order_id: order.id, fast: 4, price: 3.5, quality: 5, note: 'Good' },
        })
      ).status,
      200,
    );
    // The second rating is refused and not merged: the averages checked next are still those of
    // the first.
    assert.equal(
      (await h.call('POST', '/api/order/rate', { token, body: { order_id: order.id, fast: 1, price: 1, quality: 1 } }))
        .status,
      422,
    );
    const service = ServicesListResponseModel.fromJson(
      (await h.call('GET', '/api/services/all/2', { token })).body.data,
    )!.services.find((s) => s.id === 7)!;
    // With one rating the averages are its own marks. The overall rate is their mean rounded to
    // one decimal: (4 + 3.5 + 5) / 3 = 4.17, which gives 4.2.
    assert.deepEqual([service.fast, service.price, service.quality, service.rate], [4, 3.5, 5, 4.2]);
    const rates = (await h.call('GET', '/api/services/rates/7?limit=10&offset=0', { token })).body.data as {
      rates: { note: string; user: { full_name: string } }[];
    };
    assert.equal(rates.rates[0].note, 'Good');
  });

  it('a status change lands in the inbox and on the push stream with the data keys as texts', async () => {
    const { token } = await customer(h);
    const order = await createOrder(h, token);
    // Opened before the status changes, as the test waits for the message to arrive on the open
    // stream.
    const stream = await fetch(`${h.base}/dev/push/stream`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(stream.status, 200);
    const reader = stream.body!.getReader();
    // Waiting for this first chunk makes sure the service has taken up the listener; a change made
    // earlier could be missed.
    await reader.read(); // ": connected"
    await setStatus(h, order.id, 'Approved');
    let received = '';
    // A message can arrive in several chunks, so they are joined until the blank line that ends a
    // server-sent event.
    while (!received.includes('\n\n', received.indexOf('data:')))
      received += new TextDecoder().decode((await reader.read()).value);
    // An open stream would keep its connection to the service alive, so it is closed as soon as
    // the message is in.
    await reader.cancel();
    // The 6 is the length of "data: ", so what is left is the JSON text up to the blank line.
    const data = JSON.parse(
      received.slice(received.indexOf('data: ') + 6, received.indexOf('\n\n', received.indexOf('data:'))),
    ) as Record<string, unknown>;
    // Collects the keys whose value is not a string and expects none, so a failure names the
    // offending keys. Push data can carry just strings, which is why the order id is text here as
    // well.
    assert.deepEqual(
      [
        'type',
        'ar_title',
        'ar_body',
        'en_title',
        'en_body',
        'ku_title',
        'ku_body',
        'order_id',
        'previous_status',
        'order',
      ].filter((k) => typeof data[k] !== 'string'),
      [],
    );
    assert.equal(data.previous_status, 'Pending');
    // The order travels as JSON inside a JSON string and therefore has to be parsed a second time.
    assert.equal(Order.fromJson(JSON.parse(data.order as string))?.status, 'Approved');
    const inbox = (await h.call('GET', '/api/user/notifications?limit=10&offset=0', { token })).body.data as {
      user_notification: { seen: number; notification_id: number; notification: { order: { status: string } } }[];
    };
    assert.equal(inbox.user_notification[0].seen, 0);
    assert.equal(inbox.user_notification[0].notification.order.status, 'Approved');
    assert.equal((await h.call('GET', '/api/auth/check', { token })).body.data?.['notification_count' as never], 1);
    // With all=0 a single entry is marked, chosen by its notification_id. It was the one unseen
    // entry, so the count goes from 1 to 0.
    const marked = await h.call(
      'POST',
      `/api/user/notifications/change?all=0&id=${inbox.user_notification[0].notification_id}`,
      { token },
    );
    assert.equal(marked.status, 200);
    assert.equal((await h.call('GET', '/api/auth/check', { token })).body.data?.['notification_count' as never], 0);
  });
});

describe('the inbox keeps each change as it was', () => {
  it('an order moved Pending → Approved → Done: each entry names its own change, the order stands as it is now', async () => {
    const { token } = await customer(h);
    const order = await createOrder(h, token);
    await setStatus(h, order.id, 'Approved');
    await setStatus(h, order.id, 'Done');
    const page = NotificationListResponse.fromJson(
      (await h.call('GET', '/api/user/notifications?limit=10&offset=0', { token })).body.data,
    )!;
    // Newest first. The previous status and the status belong to the entry and stay as they were,
    // while the order inside is read as it is now, so both rows end in Done.
    assert.deepEqual(
      page.userNotification.map(({ notification: n }) => [n.previousStatus, n.status, n.order?.status]),
      [
        ['Approved', 'Done', 'Done'],
        ['Pending', 'Approved', 'Done'],
      ],
    );
  });

  it("the customer's own cancel keeps its entry the same way", async () => {
    const { token } = await customer(h);
    const order = await createOrder(h, token);
    // A null reason is accepted when customers cancel their own order.
    assert.equal(
      (await h.call('POST', '/api/order/cancel', { token, body: { order_id: order.id, reason: null } })).status,
      200,
    );
    const page = NotificationListResponse.fromJson(
      (await h.call('GET', '/api/user/notifications?limit=10&offset=0', { token })).body.data,
    )!;
    assert.deepEqual(
      page.userNotification.map(({ notification: n }) => [n.previousStatus, n.status]),
      [['Pending', 'Canceled']],
    );
  });

  it('a service that does not announce inbox_status sends the contract entry: no "status" key', async () => {
    // Extensions are fixed when a service starts, so this case needs one of its own.
    await withService({ extensions: [] }, async (s) => {
      const { token } = await customer(s);
      const order = await createOrder(s, token);
      await setStatus(s, order.id, 'Approved');
      const data = (await s.call('GET', '/api/user/notifications?limit=10&offset=0', { token })).body.data as {
        user_notification: { notification: Record<string, unknown> }[];
      };
      // The order of the keys counts as well. The previous status is part of the contract entry
      // and stays; just the newer status key is missing.
      assert.deepEqual(Object.keys(data.user_notification[0].notification), [
        'id',
        'ar_title',
        'ar_body',
        'en_title',
        'en_body',
        'ku_title',
        'ku_body',
        'created_at',
        'type',
        'order_id',
        'previous_status',
        'order',
      ]);
      assert.equal((await s.call('GET', '/api/auth/check', { token })).body.data?.['extensions' as never], undefined);
    });
  });

  it('entries kept before the status was stored get it from the next change of their order, or from the order', async () => {
    const { token, phone } = await customer(h);
    const order = await createOrder(h, token);
    await setStatus(h, order.id, 'Approved');
    await setStatus(h, order.id, 'Done');
    // The customer is reached through user_notifications, as the notification row has no user of
    // its own. Sorting by id puts the oldest first, the reverse of the inbox.
    const mine =
      'SELECT n.previous_status, n.status FROM notifications n JOIN user_notifications u ON u.notification_id = n.id JOIN users ON users.id = u.user_id WHERE users.phone_number = ? ORDER BY n.id';
    const kept = h.db.prepare(mine).all(phone);
    assert.deepEqual(kept, [
      { previous_status: 'Pending', status: 'Approved' },
      { previous_status: 'Approved', status: 'Done' },
    ]);
    // Brings back the state of old rows. This clears the status for the other customers in the
    // shared database too, and the call below fills those in with the rest.
    h.db.exec('UPDATE notifications SET status = NULL');
    fillInboxStatuses(h.db);
    // The first entry gets Approved back from the previous status of the second. The second has no
    // later change, so it takes Done from the order itself.
    assert.deepEqual(h.db.prepare(mine).all(phone), kept);
  });
});

describe('addresses and complaints', () => {
  it('adds, edits, makes main and deletes addresses', async () => {
    const { token } = await customer(h);
    // Added without asking to be the main address; it becomes the main one because it is the
    // customer's first.
    await h.call('POST', '/api/user/add_address', {
      token,
      body: { title: 'Home', city_id: 1, neighborhood: 'Street 60' },
    });
    const office = (await h.call('POST', '/api/user/add_address', { token, body: { title: 'Office', city_id: 3 } }))
      .body.data as { address: { id: number } };
    let list = MyAddressesListResponseModel.fromJson(
      (await h.call('GET', '/api/user/get_addresses', { token })).body.data,
    )!;
    assert.deepEqual(
      list.addresses.map((a) => [a.title, a.main]),
      [
        ['Home', 1],
        ['Office', 0],
      ],
    );
    // Making the office the main address must take the mark away from Home, so that one address
    // has it at a time.
    await h.call('POST', '/api/user/change_address_status', { token, body: { address_id: office.address.id } });
    await h.call('POST', '/api/user/edit_address', {
      token,
      body: { title: 'Work', address_id: office.address.id, city_id: 2, details: 'Floor 3' },
    });
    list = MyAddressesListResponseModel.fromJson(
      (await h.call('GET', '/api/user/get_addresses', { token })).body.data,
    )!;
    // The main address is listed first, ahead of the older one. Details that were not given are
    // turned into null, so that a missing value compares the same as an empty one.
    assert.deepEqual(
      list.addresses.map((a) => [a.title, a.main, a.details ?? null]),
      [
        ['Work', 1, 'Floor 3'],
        ['Home', 0, null],
      ],
    );
    // This deletes the main address. The one left takes over the mark, so the customer is not left
    // without a main address.
    assert.equal((await h.call('DELETE', `/api/user/delete_address/${office.address.id}`, { token })).status, 200);
    list = MyAddressesListResponseModel.fromJson(
      (await h.call('GET', '/api/user/get_addresses', { token })).body.data,
    )!;
    assert.deepEqual(
      list.addresses.map((a) => [a.title, a.main]),
      [['Home', 1]],
    );
  });

  it('files a complaint, lists it and marks it solved', async () => {
    const { token } = await customer(h);
    const added = await h.call('POST', '/api/complaint/add', {
      token,
      body: { title: 'Late', description: 'Two hours late', reason_id: 1 },
    });
    const id = (added.body.data as { complaint: { id: number } }).complaint.id;
    // The request gives just the status; the date of the solution is set by the service and
    // checked in the list below.
    assert.equal(
      (await h.call('POST', '/api/complaint/solve', { token, body: { status: 'solved', complaint_id: id } })).status,
      200,
    );
    const list = (await h.call('GET', '/api/complaint/all?limit=10&offset=0', { token })).body.data as {
      complaints: { id: number; solved_date: string | null }[];
    };
    assert.equal(list.complaints[0].id, id);
    assert.ok(list.complaints[0].solved_date);
  });
});
