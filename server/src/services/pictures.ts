import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import sharp from 'sharp';
import { MAX_PIXELS, MAX_UPLOAD_BYTES, UNUSED_UPLOAD_MS } from '../config.ts';
import type { Context } from '../context.ts';
import { HttpFailure } from '../envelope.ts';
import { writeInSession } from './accounts.ts';
import { withoutLocation } from './location_strip.ts';

// Real pictures only, told by their first bytes and then decoded, never by the name or type the client gives.
const SIGNATURES: { ext: string; format: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    format: 'png',
    test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'jpg', format: 'jpeg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'gif',
    format: 'gif',
    test: (b) =>
      b.length > 6 &&
      (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a'),
  },
  {
    ext: 'webp',
    format: 'webp',
    test: (b) =>
      b.length > 12 &&
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

// Pictures are decoded to fit this square for the check: JPEG and WebP then decode at a fraction of
// their size straight from the file.
const CHECK_SIZE = 256;
const HOUR_MS = 3_600_000;

/**
 * Whether a PNG's chunks run whole up to its end chunk. PNG has no smaller decode, so a file cut
 * short is told here without inflating a pixel.
 */
function pngComplete(b: Buffer): boolean {
  let at = 8;
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    at += 12 + length;
    if (type === 'IEND') return at <= b.length;
  }
  return false;
}

/** The file extension of a picture that decodes whole as the format its first bytes claim; undefined otherwise. */
export async function pictureExtension(bytes: Buffer): Promise<string | undefined> {
  const claimed = SIGNATURES.find((s) => s.test(bytes));
  if (!claimed || bytes.length > MAX_UPLOAD_BYTES) return undefined;
  if (claimed.format === 'png' && !pngComplete(bytes)) return undefined;
  try {
    // The header alone: format and size before any pixel.
    const metadata = await sharp(bytes).metadata();
    if (
      metadata.format !== claimed.format ||
      (metadata.width ?? 0) * (metadata.height ?? 0) * (metadata.pages ?? 1) > MAX_PIXELS
    )
      return undefined;
    // Every frame decoded, small: a damaged or made-up body behind a real header fails here.
    await sharp(bytes, { failOn: 'error', limitInputPixels: MAX_PIXELS, animated: true })
      .resize({ width: CHECK_SIZE, height: CHECK_SIZE, fit: 'inside', withoutEnlargement: true })
      .raw()
      .toBuffer();
    return claimed.ext;
  } catch {
    return undefined;
  }
}

/**
 * A file part's bytes, or undefined as soon as it passes the size limit: reading stops there (the
 * plugin's own reader would read the part to its end first, however long).
 */
function readToLimit(file: Readable & { truncated?: boolean }): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    file.on('data', (chunk: Buffer) => chunks.push(chunk));
    file.once('limit', () => {
      file.destroy();
      resolve(undefined);
    });
    file.once('end', () => resolve(file.truncated ? undefined : Buffer.concat(chunks)));
    file.once('error', reject);
  });
}

/** The picture parts of a multipart request under the given field names (the first of each). */
export async function readPictures(request: FastifyRequest, fields: string[]): Promise<Map<string, Buffer>> {
  const pictures = new Map<string, Buffer>();
  let tooLarge = false;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await readToLimit(part.file);
      if (!bytes) {
        tooLarge = true;
        break;
      }
      if (!fields.includes(part.fieldname) || pictures.has(part.fieldname)) continue;
      pictures.set(part.fieldname, bytes);
    }
  } catch (error) {
    const e = error as { code?: string };
    if (e.code === 'FST_FILES_LIMIT' || e.code === 'FST_PARTS_LIMIT') throw new HttpFailure(422, 'bad_image');
    throw new HttpFailure(422, 'invalid');
  }
  if (tooLarge) throw new HttpFailure(422, 'bad_image');
  return pictures;
}

/** Pictures stored within the hour and pictures refused after reading, and bytes stored within the day. */
function usage(ctx: Context, userId: number, now: number) {
  return ctx.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM uploads WHERE user_id = $user AND created_at > $hour)
            + (SELECT COUNT(*) FROM upload_refusals WHERE user_id = $user AND created_at > $hour) AS lastHour,
              (SELECT COALESCE(SUM(bytes), 0) FROM uploads WHERE user_id = $user AND created_at > $day) AS lastDay`,
    )
    .get({ user: userId, hour: now - HOUR_MS, day: now - 86_400_000 }) as { lastHour: number; lastDay: number };
}

function refuseOverQuota(
  ctx: Context,
  request: FastifyRequest,
  { count, bytes, now }: { count: number; bytes: number; now: number },
) {
  const used = usage(ctx, request.userId, now);
  if (
    used.lastHour + count > ctx.config.limits.uploadsPerHour ||
    used.lastDay + bytes > ctx.config.limits.uploadBytesPerDay
  ) {
    throw new HttpFailure(429, 'too_many_uploads');
  }
}

/**
 * Lets an upload of the customer start, before its body is read: within the customer's uploads on
 * their way, and within the quota with each of those counted as a picture already. Returns the
 * function that ends it.
 */
function startUpload(ctx: Context, request: FastifyRequest): () => void {
  const userId = request.userId;
  const inFlight = ctx.uploads.inFlight.get(userId) ?? 0;
  if (inFlight >= ctx.config.limits.uploadsInFlightPerCustomer) throw new HttpFailure(429, 'too_many_uploads');
  refuseOverQuota(ctx, request, { count: inFlight + 1, bytes: 1, now: Date.now() });
  ctx.uploads.inFlight.set(userId, inFlight + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = (ctx.uploads.inFlight.get(userId) ?? 1) - 1;
    if (left > 0) ctx.uploads.inFlight.set(userId, left);
    else ctx.uploads.inFlight.delete(userId);
  };
}

/** Checks each picture, a few at a time service-wide; a picture refused after reading counts against the quota like one stored. */
async function checkPictures(ctx: Context, request: FastifyRequest, fields: string[]) {
  try {
    const pictures = await readPictures(request, fields);
    if (pictures.size === 0) throw new HttpFailure(422, 'bad_image');
    const checked: { field: string; bytes: Buffer; name: string }[] = [];
    for (const [field, bytes] of pictures) {
      const giveBack = await ctx.uploads.decoding.take()!;
      try {
        const ext = await pictureExtension(bytes);
        if (!ext) throw new HttpFailure(422, 'bad_image');
        // Stored as served: without the camera's location, the pixels as they came.
        checked.push({ field, bytes: withoutLocation(bytes, ext), name: `${randomBytes(16).toString('hex')}.${ext}` });
      } finally {
        giveBack();
      }
    }
    return checked;
  } catch (error) {
    // Only pictures received whole and refused by their check count (unless the account went
    // meanwhile): a body the client cut off, or one that is no multipart form, cost no decoding.
    if (error instanceof HttpFailure && error.errors === 'bad_image') {
      ctx.db
        .prepare('INSERT INTO upload_refusals (user_id, created_at) SELECT id, ? FROM users WHERE id = ?')
        .run(Date.now(), request.userId);
    }
    throw error;
  }
}

/**
 * Rejects with 408 once the body, still on its way, brought fewer bytes than the minimum pace
 * over the last stretch; it stops watching when the body is in. Bytes are counted as the socket
 * reads them, from the moment the upload got its place.
 */
function watchPace(ctx: Context, request: FastifyRequest): { tooSlow: Promise<never>; stop: () => void } {
  const { uploadMinBytesPerSecond: pace, uploadRateWindowMs: windowMs } = ctx.config.timeouts;
  const socket = request.raw.socket;
  // What the socket had read at each of the last ten ticks of a stretch, and now.
  const steps = 10;
  const read: number[] = [socket.bytesRead];
  let timer: NodeJS.Timeout | undefined;
  const tooSlow = new Promise<never>((_, reject) => {
    timer = setInterval(() => {
      if (request.raw.complete) return clearInterval(timer);
      read.push(socket.bytesRead);
      if (read.length <= steps) return;
      const brought = read[read.length - 1] - read[0];
      read.shift();
      if (brought >= (pace * windowMs) / 1000) return;
      clearInterval(timer);
      reject(new HttpFailure(408, 'slow_upload'));
    }, windowMs / steps);
  });
  // Unhandled when the upload ends first.
  tooSlow.catch(() => undefined);
  return { tooSlow, stop: () => clearInterval(timer) };
}

/**
 * Reads the pictures of an upload, checks every one and the customer's quota, and only then
 * stores them under names of our own making, owned by the customer. Field name → stored name.
 */
export async function acceptPictures(
  ctx: Context,
  request: FastifyRequest,
  fields: string[],
): Promise<Map<string, string>> {
  if (!request.isMultipart()) throw new HttpFailure(422, 'invalid');
  // Refused before the body is read: over the quota, too many on their way, no place nor room to wait.
  const endUpload = startUpload(ctx, request);
  try {
    const place = ctx.uploads.places.take();
    if (!place) throw new HttpFailure(503, 'busy');
    const leave = await place;
    const watch = watchPace(ctx, request);
    try {
      return await storePictures(
        ctx,
        request,
        await Promise.race([checkPictures(ctx, request, fields), watch.tooSlow]),
      );
    } finally {
      watch.stop();
      leave();
    }
  } finally {
    endUpload();
  }
}

async function storePictures(
  ctx: Context,
  request: FastifyRequest,
  checked: { field: string; bytes: Buffer; name: string }[],
): Promise<Map<string, string>> {
  const now = Date.now();
  // Checked and counted in one step, so that uploads sent together cannot pass the quota, and
  // only while the session that sent them stands. The customer's other uploads on their way
  // count as a picture each.
  const othersOnTheirWay = (ctx.uploads.inFlight.get(request.userId) ?? 1) - 1;
  writeInSession(ctx, request, () => {
    refuseOverQuota(ctx, request, {
      count: othersOnTheirWay + checked.length,
      bytes: checked.reduce((n, c) => n + c.bytes.length, 0),
      now,
    });
    const insert = ctx.db.prepare('INSERT INTO uploads (name, user_id, bytes, created_at) VALUES (?, ?, ?, ?)');
    for (const c of checked) insert.run(c.name, request.userId, c.bytes.length, now);
  });
  try {
    for (const c of checked) await writeFile(join(ctx.uploadsDir, c.name), c.bytes, { flag: 'wx' });
  } catch (error) {
    for (const c of checked) await forget(ctx, c.name);
    throw error;
  }
  // An account deleted while the files were written took their rows along: the files go too.
  const kept = ctx.db.prepare('SELECT 1 FROM uploads WHERE name = ?');
  if (checked.some((c) => kept.get(c.name) === undefined)) {
    for (const c of checked) await forget(ctx, c.name);
    throw new HttpFailure(401, 'unauthenticated');
  }
  return new Map(checked.map((c) => [c.field, c.name]));
}

/** Whether every given name is a live upload of this customer. */
export function ownsUploads(ctx: Context, userId: number, names: string[]): boolean {
  const owned = ctx.db.prepare('SELECT 1 FROM uploads WHERE name = ? AND user_id = ? AND removed = 0');
  return names.every((name) => owned.get(name, userId) !== undefined);
}

function referenced(ctx: Context, name: string): boolean {
  return (
    ctx.db.prepare('SELECT 1 FROM orders WHERE image_one = ? OR image_two = ? LIMIT 1').get(name, name) !== undefined ||
    ctx.db.prepare('SELECT 1 FROM users WHERE image = ? LIMIT 1').get(name) !== undefined
  );
}

async function forget(ctx: Context, name: string) {
  ctx.db.prepare('DELETE FROM uploads WHERE name = ?').run(name);
  await rm(join(ctx.uploadsDir, name), { force: true });
}

/**
 * Deletes a customer's picture that nothing references any more. The row stays, marked removed,
 * until the quota no longer counts it.
 */
export async function releasePicture(ctx: Context, userId: number, name: string): Promise<void> {
  if (referenced(ctx, name)) return;
  const marked = ctx.db
    .prepare('UPDATE uploads SET removed = 1 WHERE name = ? AND user_id = ? AND removed = 0')
    .run(name, userId);
  if (marked.changes === 1) await rm(join(ctx.uploadsDir, name), { force: true });
}

/** The uploads of a customer about to be deleted; hand them to `removeUploads` once the rows are gone. */
export function uploadsOf(ctx: Context, userId: number): string[] {
  return (ctx.db.prepare('SELECT name FROM uploads WHERE user_id = ?').all(userId) as { name: string }[]).map(
    (r) => r.name,
  );
}

/** Deletes the files of the given uploads that nothing references. */
export async function removeUploads(ctx: Context, names: string[]): Promise<void> {
  for (const name of names) if (!referenced(ctx, name)) await forget(ctx, name);
}

/** Deletes uploads older than a day that no order or profile took up, and refusals the quota no longer counts. */
export async function sweepUploads(ctx: Context, now = Date.now()): Promise<number> {
  ctx.db.prepare('DELETE FROM upload_refusals WHERE created_at <= ?').run(now - HOUR_MS);
  const old = ctx.db.prepare('SELECT name, removed FROM uploads WHERE created_at <= ?').all(now - UNUSED_UPLOAD_MS) as {
    name: string;
    removed: number;
  }[];
  let removed = 0;
  for (const upload of old) {
    if (upload.removed === 0 && referenced(ctx, upload.name)) continue;
    await forget(ctx, upload.name);
    removed++;
  }
  return removed;
}
