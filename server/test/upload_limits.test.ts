/*
 * Checks how the service bounds picture uploads: by pictures an hour, by uploads running and
 * waiting at once, by body size and by the speed at which a body arrives. Tests that need limits
 * of their own start a service through withService; the size test uses the shared one that before
 * opens and after closes. Half-sent requests from holdUpload let a test read request.early, the
 * answer that comes while the body is incomplete, and then finish the body or drip more of it. The
 * order of arrival decides who is refused, so the refusal cases pause after each upload that
 * should take a place.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import {
  customer,
  hold,
  until,
  multipart,
  pictureForm,
  PNG,
  settlesWithin,
  startService,
  userIdOf,
  withService,
  type Harness,
  type ServiceOverrides,
} from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

/** A picture upload held half-sent: the service may answer before the rest comes. */
function holdUpload(s: Harness, token: string, bytes = PNG) {
  // Only 40 bytes of the body go out. The slow-phone test starts its own count at the same 40, so
  // the two numbers have to change together.
  const { body, contentType } = multipart('image_one', bytes);
  return hold(s, 'POST', '/api/order/upload', { token, body, contentType, sent: 40 });
}

describe('the upload quota', () => {
  it('counts pictures that fail to decode', async () => {
    await withService({ limits: { uploadsPerHour: 3 } }, async (s) => {
      const { token } = await customer(s);
      // A large picture cut short: its header is whole, its pixels are not.
      const big = await sharp({ create: { width: 2000, height: 2000, channels: 3, background: '#204080' } })
        .png()
        .toBuffer();
      // Half of the bytes. A PNG keeps its signature and its dimensions at the front, so the 2000
      // by 2000 size can still be read while the pixel data ends early, which the test expects to
      // be answered with 422.
      const cut = big.subarray(0, big.length >> 1);
      const statuses = [];
      // Sent one after another because the order carries the proof: with three an hour, the cut
      // pictures get 422 three times and use up the quota, so the whole PNG is the one refused
      // with 429.
      for (const bytes of [cut, cut, cut, PNG])
        statuses.push(
          (
            await s.call('POST', '/api/order/upload', {
              token,
              form: pictureForm({ image_one: { bytes, name: 'photo.png' } }),
            })
          ).status,
        );
      assert.deepEqual(statuses, [422, 422, 422, 429]);
    });
  });
});

describe('uploads refused before their bodies are read', () => {
  // With customers at 1, the same customer sends all the uploads; with more, the last one is kept
  // back as the one to be refused. prefill is the number of pictures already on record for the
  // first customer before any request is made.
  const cases: {
    name: string;
    overrides: ServiceOverrides;
    customers: number;
    prefill?: number;
    refused: { status: number; errors: string };
  }[] = [
    {
      name: 'a customer one picture short of the hour: the uploads after the one that takes the last place',
      overrides: { limits: { uploadsPerHour: 30 } },
      customers: 1,
      prefill: 29,
      refused: { status: 429, errors: 'You have sent too many pictures: try again later.' },
    },
    {
      name: 'a customer with two uploads on their way: the third',
      overrides: {},
      customers: 1,
      refused: { status: 429, errors: 'You have sent too many pictures: try again later.' },
    },
    {
      name: 'the service with every place taken and its queue full: the next customer',
      overrides: { limits: { uploadsAtOnce: 1, uploadsWaiting: 1 } },
      customers: 3,
      refused: { status: 503, errors: 'The service is busy, try again in a moment.' },
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      await withService(c.overrides, async (s) => {
        const customers = [];
        for (let i = 0; i < c.customers; i++) customers.push(await customer(s));
        if (c.prefill) {
          // Rows written straight into the table stand for pictures sent within this hour, as
          // created_at is the present time. With 29 rows against a limit of 30, one place is left
          // without 29 real uploads.
          const insert = s.db.prepare('INSERT INTO uploads (name, user_id, bytes, created_at) VALUES (?, ?, 10, ?)');
          for (let i = 0; i < c.prefill; i++)
            insert.run(`filler-${i}.png`, userIdOf(s, customers[0].phone), Date.now());
        }
        // One customer: two uploads go first; several: one each, the last customer's comes last.
        const tokens =
          c.customers === 1 ? [customers[0].token, customers[0].token] : customers.slice(0, -1).map((x) => x.token);
        // With three customers, one place and a queue of one, the first two tokens fill the
        // service: one upload runs and the other waits, which leaves nothing for the third.
        const first = [];
        for (const token of tokens) {
          first.push(holdUpload(s, token));
          // Each one in its place before the next arrives.
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        // at(-1) is the customer who has sent nothing yet in the queue case, and the same single
        // customer in the others. The prefilled case sends two late uploads, to show that the
        // refusal goes on and does not only hit the next one.
        const late = [
          holdUpload(s, customers.at(-1)!.token),
          ...(c.prefill ? [holdUpload(s, customers[0].token)] : []),
        ];
        for (const request of late) {
          // The rest of the body is still held back here, so an answer within two seconds can only
          // have been given without it.
          assert.ok(await settlesWithin(request.early, 2000), 'no answer before the body');
          const answer = await request.early;
          assert.deepEqual([answer.status, answer.body.errors], [c.refused.status, c.refused.errors]);
        }
        const answers = await Promise.all(first.map((request) => request.finish()));
        // With 29 on record the first held upload takes the thirtieth place and ends in 200, and
        // the second, sent before it finished, gets 429. Without a prefill both were let in,
        // whether running or queued, and both end in 200 once their bodies are complete.
        const expected = c.prefill ? [200, 429] : [200, 200];
        assert.deepEqual(
          answers.map((a) => a.status),
          expected,
        );
      });
    });
  }
});

describe('a body over the size limit', () => {
  it(
    'is read no further than the limit: the answer comes, the connection ends, the rest is never read',
    { timeout: 60_000 },
    async () => {
      const { token } = await customer(h);
      // Announced in content-length but not meant to arrive: the sending loop stops when the
      // connection ends or its time is up, well before 256 MiB if the limit holds.
      const total = 256 * 1024 * 1024;
      const url = new URL(h.base);
      const boundary = 'big-boundary';
      // A client that would keep the connection: only the service can end it.
      const agent = new http.Agent({ keepAlive: true });
      const request = http.request({
        host: url.hostname,
        port: url.port,
        path: '/api/order/upload',
        method: 'POST',
        agent,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': total,
        },
      });
      let sent = 0;
      let sentAtAnswer = -1;
      const answer = new Promise<number>((resolve) => {
        // The count is taken at the moment the answer's headers arrive, while the loop below may
        // still be sending. resume() throws the answer's body away, as only the status matters.
        request.on('response', (response) => {
          sentAtAnswer = sent;
          response.resume();
          resolve(response.statusCode ?? 0);
        });
      });
      const closed = new Promise((resolve) => request.on('close', resolve));
      // Writing to a connection the other side has ended raises an error on the request. Without a
      // listener Node would throw it and the test would fail on the very behaviour it looks for.
      request.on('error', () => undefined);
      const head = Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="image_one"; filename="big.png"\r\ncontent-type: image/png\r\n\r\n`,
      );
      // The part opens as a real PNG, so the body is not refused for its first bytes. No closing
      // boundary follows; the zero bytes sent later simply lengthen the same file part.
      request.write(Buffer.concat([head, PNG]));
      sent += head.length + PNG.length;
      // Sends on after the answer, for as long as the service takes it.
      const chunk = Buffer.alloc(1024 * 1024);
      const deadline = Date.now() + 5000;
      let ended = false;
      void closed.then(() => (ended = true));
      // Ends on whichever comes first: the whole body sent, the connection closed, or five seconds
      // gone. The last bound keeps a service that neither reads nor closes from hanging the test.
      while (sent < total && !ended && Date.now() < deadline) {
        const piece = chunk.subarray(0, Math.min(chunk.length, total - sent));
        const flushed = request.write(piece);
        sent += piece.length;
        // A false from write means the request's buffer is full, and waiting for drain keeps sent
        // close to what the socket has really taken. A service that stops reading may leave drain
        // unfired, so the close and the remaining time are in the race too.
        if (!flushed)
          await Promise.race([
            new Promise((resolve) => request.once('drain', resolve)),
            closed,
            new Promise((resolve) => setTimeout(resolve, Math.max(0, deadline - Date.now()))),
          ]);
      }
      request.destroy();
      agent.destroy();
      assert.ok(await settlesWithin(answer, 1000), 'no answer');
      assert.equal(await answer, 422);
      // sent counts bytes handed to the request, including those still in buffers on the way, so
      // it is at least what the service has read. The shift by 20 turns bytes into MiB for the
      // message.
      assert.ok(sentAtAnswer < 48 * 1024 * 1024, `${sentAtAnswer >> 20} MiB sent before the answer`);
      assert.ok(ended, 'the connection stays open');
      assert.ok(sent < 64 * 1024 * 1024, `${sent >> 20} MiB taken`);
    },
  );
});

/** An upload whose client gives up half-way: its headers and most of its body, then the connection is cut. */
async function cutOffUpload(s: Harness, token: string, userId: number) {
  const { body, contentType } = multipart('image_one', PNG);
  const url = new URL(s.base);
  // agent: false gives this request a connection of its own, so destroying it cuts no other
  // request.
  const request = http.request({
    host: url.hostname,
    port: url.port,
    path: '/api/order/upload',
    method: 'POST',
    agent: false,
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType, 'content-length': body.length },
  });
  request.on('error', () => undefined);
  // The last 20 bytes are withheld while content-length announces them, so the service is still
  // waiting for the end of the body when the cut comes.
  request.write(body.subarray(0, body.length - 20));
  request.flushHeaders();
  // Cut once the service reads it, and wait until the service is done with it.
  await until(() => s.ctx.uploads.inFlight.has(userId));
  request.destroy();
  // Without this wait the next upload could begin while the broken one still holds its place, and
  // be refused for that instead of for the hourly count.
  await until(() => !s.ctx.uploads.inFlight.has(userId));
}

describe('uploads the client cut off', () => {
  it('do not count against the hourly pictures', async () => {
    await withService({ limits: { uploadsPerHour: 2 } }, async (s) => {
      const c = await customer(s);
      const userId = userIdOf(s, c.phone);
      await cutOffUpload(s, c.token, userId);
      await cutOffUpload(s, c.token, userId);
      const upload = () =>
        s.call('POST', '/api/order/upload', {
          token: c.token,
          form: pictureForm({ image_one: { bytes: PNG, name: 'photo.png' } }),
        });
      // The awaits inside the array run from left to right, so the three uploads go one at a time.
      // Had either cut upload been counted against the limit of two, a 429 would have come sooner;
      // the third answer shows that whole pictures do count.
      assert.deepEqual([(await upload()).status, (await upload()).status, (await upload()).status], [200, 200, 429]);
    });
  });
});

describe('a body trickled in', () => {
  it('gives its place back: the trickler gets 408, the bystander queued behind it its upload', async () => {
    await withService(
      {
        limits: { uploadsAtOnce: 1, uploadsWaiting: 1 },
        timeouts: { uploadMinBytesPerSecond: 1024, uploadRateWindowMs: 300 },
      },
      async (s) => {
        const [thief, accomplice, bystander] = [await customer(s), await customer(s), await customer(s)];
        // A byte every 50 ms of a body of 64 KiB: the connection never idles, the body never ends.
        const long = Buffer.concat([PNG, Buffer.alloc(64 * 1024)]);
        // The thief's upload is sent first for the only place, and the accomplice's fills the only
        // queue slot. One byte every 50 ms is about 20 bytes a second, far under the least pace of
        // 1024, which is judged over windows of 300 ms.
        const tricklers = [holdUpload(s, thief.token, long), holdUpload(s, accomplice.token, long)];
        const dripping = setInterval(() => {
          for (const t of tricklers) t.send(1);
        }, 50);
        try {
          assert.ok(await settlesWithin(tricklers[0].early, 5000), 'the trickler keeps its place');
          const first = await tricklers[0].early;
          assert.deepEqual(
            [first.status, first.body.errors],
            [408, 'The picture was arriving too slowly: try again on a better connection.'],
          );
          // The accomplice has the place now; the bystander waits for it rather than getting 503.
          const upload = s.call('POST', '/api/order/upload', {
            token: bystander.token,
            lang: 'ar',
            form: pictureForm({ image_one: { bytes: PNG, name: 'photo.png' } }),
          });
          // The bystander's request is left pending meanwhile: it can go ahead only once the
          // accomplice has lost the place as well, and its 200 below shows that the place was
          // passed on.
          const second = await tricklers[1].early;
          assert.deepEqual(
            [second.status, second.body.errors],
            [408, 'The picture was arriving too slowly: try again on a better connection.'],
          );
          assert.equal((await upload).status, 200);
        } finally {
          // Runs when an assertion fails too; a live interval would go on writing to both requests
          // and keep the process from ending.
          clearInterval(dripping);
        }
      },
    );
  });

  it('at the pace of a slow phone keeps its place to the end', async () => {
    await withService(
      { limits: { uploadsAtOnce: 1 }, timeouts: { uploadMinBytesPerSecond: 1024, uploadRateWindowMs: 300 } },
      async (s) => {
        const { token } = await customer(s);
        // 64 × 64 pixels of three bytes are 12,288 bytes, and compression level 0 leaves them at
        // about that size. Compressed, a single flat colour would shrink to very little and leave
        // nothing to send slowly over many 300 ms windows.
        const picture = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#204080' } })
          .png({ compressionLevel: 0 })
          .toBuffer();
        // 256 bytes every 50 ms, five times the least pace, for about a second.
        const upload = holdUpload(s, token, picture);
        // at is the number of body bytes sent so far. The loop stops short of picture.length, and
        // the multipart body is longer than the picture by its framing, so finish() still has an
        // end to send.
        for (let at = 40; at < picture.length - 256; at += 256) {
          upload.send(256);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        assert.equal((await upload.finish()).status, 200);
      },
    );
  });
});
