// Administration from the command line:
//   npm run admin -- order-status ORDER_ID STATUS [--price DINARS] [--reason "why it was refused"] [--provider PROVIDER_ID]
//   npm run admin -- announce "English title" "English body" ["Arabic title" "Arabic body" "Kurdish title" "Kurdish body"]
//   npm run admin -- service-price SERVICE_ID DINARS|none [--note-en TEXT] [--note-ar TEXT] [--note-ku TEXT]
//   npm run admin -- slots SERVICE_ID [--hours 9-19] [--length MINUTES] [--places N] [--days-off fri,sat|none]
// A running development service (KAVENU_DEV=1) gets the change itself, so that its push stream
// delivers it; otherwise the change goes straight to the database (and to FCM when configured).
import { parseArgs } from 'node:util';
import { configFromEnv, PRICE_NOTE_LENGTH, TEXT_LENGTHS } from './config.ts';
import { openDatabase } from './db/database.ts';
import { FanOutPush, FcmPushSender, type PushSender } from './services/push.ts';
import {
  announce,
  changeOrderStatus,
  ORDER_STATUSES,
  PROVIDER_STATUSES,
  providerNames,
  type Announcement,
  type OrderChanges,
  type OrderStatus,
} from './services/order_events.ts';
import { scheduleOf, scheduleProblem, setSchedule, WEEKDAYS, type Schedule } from './services/slots.ts';

/**
 * Read once at load, before any command is looked at: a bad `KAVENU_LIMITS`, `KAVENU_TZ` or
 * `KAVENU_EXTENSIONS` throws here. Port and data directory come from this shell's environment, so
 * it has to match the service's for both to mean the same database.
 */
const config = configFromEnv();
const [command, ...args] = process.argv.slice(2);

/**
 * Typed `never` because it ends the process: callers need no `return` after it, and the compiler
 * narrows what they checked, such as a regular expression match that may be null. Exit code 2
 * marks a refused command; 1 is kept for a service that failed to answer properly.
 */
function usage(message: string): never {
  console.error(
    `${message}\nusage: npm run admin -- order-status ORDER_ID STATUS [--price DINARS] [--reason TEXT] [--provider PROVIDER_ID]   (STATUS: ${ORDER_STATUSES.map((s) => `"${s}"`).join(', ')}; --reason with Canceled only; --provider with Approved or "Waiting For Existing Date")`,
  );
  console.error('       npm run admin -- announce EN_TITLE EN_BODY [AR_TITLE AR_BODY KU_TITLE KU_BODY]');
  console.error(
    '       npm run admin -- service-price SERVICE_ID DINARS|none [--note-en TEXT] [--note-ar TEXT] [--note-ku TEXT]   (an empty note removes it)',
  );
  console.error(
    '       npm run admin -- slots SERVICE_ID [--hours 9-19] [--length MINUTES] [--places N] [--days-off fri,sat|none]   (company time; unchanged parts stay)',
  );
  process.exit(2);
}

/** The longest note a price carries: a few words said beside it. */

function parsed(options: Record<string, { type: 'string' }>) {
  // `parseArgs` is strict unless told otherwise: an unknown option, or one without its value,
  // throws and ends in the usage text.
  try {
    return parseArgs({ args, allowPositionals: true, options }) as {
      positionals: string[];
      values: Record<string, string | undefined>;
    };
  } catch (error) {
    usage((error as Error).message);
  }
}

/** The service named by the first argument, in the database the service uses. */
function serviceIn(
  db: ReturnType<typeof openDatabase>,
  idText: string | undefined,
): { id: number; default_name: string } {
  // A missing argument becomes NaN and an empty one 0, so the single check below refuses both
  // along with fractions and negative numbers.
  const serviceId = Number(idText);
  if (!Number.isInteger(serviceId) || serviceId < 1) usage('SERVICE_ID must be a whole number');
  const service = db.prepare('SELECT id, default_name FROM services WHERE id = ?').get(serviceId) as
    { id: number; default_name: string } | undefined;
  if (!service) usage(`no service ${serviceId}`);
  return service;
}

/** "9-19", "8:30-17:00": minutes from midnight. */
function hoursOf(text: string): [number, number] {
  // Hours take one or two digits, and minutes, when given, exactly two. "8:30-17:00" gives [510,
  // 1020] and "9-19" gives [540, 1140]. Only the minutes' range is checked here; the resulting
  // times are judged with the rest of the schedule by `scheduleProblem`.
  const match = /^(\d{1,2})(?::(\d{2}))?-(\d{1,2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) usage('--hours reads like 9-19 or 8:30-17:00 (company time)');
  const [, h1, m1 = '0', h2, m2 = '0'] = match;
  if (Number(m1) > 59 || Number(m2) > 59) usage('--hours: minutes run from 00 to 59');
  return [Number(h1) * 60 + Number(m1), Number(h2) * 60 + Number(m2)];
}

/**
 * The way back from `hoursOf` for the closing message: 510 reads "08:30".
 */
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Hands the change to the running service; false when none listens on the port, or when the one
 * that does has no development routes (KAVENU_DEV off): the change then goes to the database.
 */
async function viaService(path: string, body: unknown): Promise<boolean> {
  let response: Response;
  try {
    // `fetch` rejects only when no HTTP answer comes; a refusal with an error status still
    // resolves and is sorted out below.
    response = await fetch(`http://127.0.0.1:${config.port}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    return false;
  }
  // A body can be read only once, so its errors are taken here for all the branches below. An
  // answer that is not JSON leaves them undefined instead of throwing.
  const errors = response.ok ? undefined : ((await response.json().catch(() => ({}))) as { errors?: unknown }).errors;
  // The development route names the order it did not find; any other 404 is a service without the route.
  if (response.status === 404 && typeof errors === 'string' && errors.startsWith('no order')) usage(errors);
  if (response.status === 404) {
    console.error(
      `The service on port ${config.port} has no development routes (KAVENU_DEV is off): the change goes straight to the database in ${config.dataDir}, and its push message through FCM only${config.fcmCredentials ? '' : ' (not set up here: KAVENU_FCM_CREDENTIALS)'}.`,
    );
    return false;
  }
  // The running service refused the change itself: writing it past the service would be wrong too.
  if (response.status === 422) usage(`refused: ${JSON.stringify(errors)}`);
  // Whatever other failure the service reports ends the command. Returning false here would make
  // the caller write to the database behind a service that is running.
  if (!response.ok) {
    console.error(
      `The service on port ${config.port} answered ${response.status} (${JSON.stringify(errors)}): nothing changed.`,
    );
    process.exit(1);
  }
  return true;
}

/**
 * Used only when the change goes straight to the database. Without FCM credentials the list of
 * senders is empty, and the change is written all the same.
 */
function directPush(): PushSender {
  return new FanOutPush(
    config.fcmCredentials ? [new FcmPushSender(config.fcmCredentials, (line) => console.error(line))] : [],
  );
}

if (command === 'order-status') {
  // Within this branch the name hides the `parsed` function above, so the parsing is spelled out
  // here.
  let parsed;
  try {
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: { price: { type: 'string' }, reason: { type: 'string' }, provider: { type: 'string' } },
    });
  } catch (error) {
    usage((error as Error).message);
  }
  // A status of several words has to be quoted in the shell: unquoted, "Waiting For Existing Date"
  // arrives as "Waiting" and is refused as unknown.
  const [idText, status] = parsed.positionals;
  const orderId = Number(idText);
  if (!Number.isInteger(orderId) || orderId < 1) usage('ORDER_ID must be a whole number');
  if (!ORDER_STATUSES.includes(status as OrderStatus)) usage(`unknown status ${JSON.stringify(status)}`);
  const changes: OrderChanges = {};
  if (parsed.values.price !== undefined) {
    // `Number` alone would also take "1e3", "0x10" or an empty text (as 0), so the digits are
    // tested on the raw text. 0 is a valid price, which is why later checks compare with
    // undefined.
    const price = Number(parsed.values.price);
    if (!/^\d+$/.test(parsed.values.price) || price > 1_000_000_000)
      usage('--price must be whole dinars, from 0 to 1000000000');
    changes.price = price;
  }
  if (parsed.values.reason !== undefined) {
    const reason = parsed.values.reason.trim();
    if (status !== 'Canceled') usage('--reason goes with Canceled: it says why the order was refused');
    if (reason === '' || reason.length > TEXT_LENGTHS.reason)
      usage(`--reason must be 1 to ${TEXT_LENGTHS.reason} characters`);
    changes.reason = reason;
  }
  if (parsed.values.provider !== undefined) {
    const provider = Number(parsed.values.provider);
    // One to nine digits without a leading zero, so 1 to 999999999; "0" and "007" are refused.
    if (!/^[1-9]\d{0,8}$/.test(parsed.values.provider)) usage('--provider must be a provider id');
    if (!PROVIDER_STATUSES.includes(status as OrderStatus))
      usage(`--provider goes with ${PROVIDER_STATUSES.map((s) => `"${s}"`).join(' or ')}: the technician who comes`);
    changes.provider = provider;
  }
  // The development route takes the technician as `provider_id`, while `changeOrderStatus` reads
  // `changes.provider`; hence the split before the request is put together.
  const { provider, ...rest } = changes;
  if (
    !(await viaService(`/dev/orders/${orderId}/status`, {
      status,
      ...rest,
      ...(provider !== undefined ? { provider_id: provider } : {}),
    }))
  ) {
    const db = openDatabase(config.dataDir);
    // These two checks belong to the direct path alone, and come before `changeOrderStatus` so
    // that a refused technician leaves the order untouched.
    if (provider !== undefined && !config.extensions.includes('order_provider'))
      usage('--provider: this service does not announce order_provider (KAVENU_EXTENSIONS)');
    if (provider !== undefined && !providerNames(db, provider)) usage(`no provider ${provider}`);
    // Awaited before the outcome is read and the database closed, since the work uses that
    // connection.
    const changed = await changeOrderStatus(
      db,
      directPush(),
      orderId,
      status as OrderStatus,
      changes,
      config.extensions,
    );
    if (changed === 'missing') usage(`no order ${orderId}`);
    if (changed === 'canceled_by_customer') usage(`refused: the customer canceled order ${orderId}: it stays canceled`);
    db.close();
  }
  const coming = provider !== undefined ? `, technician ${provider}` : '';
  console.log(
    `order ${orderId} is now ${status}${changes.price !== undefined ? `, priced ${changes.price} IQD` : ''}${changes.reason ? `: ${changes.reason}` : ''}${coming}`,
  );
} else if (command === 'announce') {
  // The raw arguments are used, not `parseArgs`, so a text that begins with dashes is taken as it
  // stands. Languages left out fall back to the English text below.
  const [enTitle, enBody, arTitle, arBody, kuTitle, kuBody] = args;
  if (!enTitle || !enBody) usage('an announcement needs at least an English title and body');
  const message: Announcement = {
    en_title: enTitle,
    en_body: enBody,
    ar_title: arTitle ?? enTitle,
    ar_body: arBody ?? enBody,
    ku_title: kuTitle ?? enTitle,
    ku_body: kuBody ?? enBody,
  };
  if (!(await viaService('/dev/announcements', message))) {
    const db = openDatabase(config.dataDir);
    // The number of customers is known only on this path; `viaService` reports no more than that
    // the service took the message.
    console.log(`sent to ${await announce(db, directPush(), message)} customers`);
    db.close();
  } else console.log('announced');
} else if (command === 'service-price') {
  // This command and `slots` write to the database themselves, without asking a running service
  // first.
  const { positionals, values } = parsed({
    'note-en': { type: 'string' },
    'note-ar': { type: 'string' },
    'note-ku': { type: 'string' },
  });
  const [idText, priceText] = positionals;
  if (priceText === undefined) usage('service-price needs a price in whole dinars, or none');
  // `none` is stored as NULL and shows no price, which differs from a price of 0.
  const price = priceText === 'none' ? null : Number(priceText);
  if (price !== null && (!/^\d+$/.test(priceText) || price > 1_000_000_000))
    usage('the price must be whole dinars, from 0 to 1000000000, or none');
  // Each option is paired with the `lang_id` its note is stored under. An option not given yields
  // no entry, so that language's note stays; a blank one yields null, which removes it.
  const notes = (
    [
      ['note-ar', 1],
      ['note-en', 2],
      ['note-ku', 3],
    ] as const
  ).flatMap(([option, langId]) => {
    const note = values[option];
    if (typeof note !== 'string') return [];
    if (note.trim().length > PRICE_NOTE_LENGTH) usage(`--${option}: at most ${PRICE_NOTE_LENGTH} characters`);
    return [{ langId, note: note.trim() || null }];
  });
  const db = openDatabase(config.dataDir);
  const service = serviceIn(db, idText);
  // Price and notes change together or not at all. `db.transaction` only wraps the function; the
  // trailing `()` runs it.
  db.transaction(() => {
    db.prepare('UPDATE services SET price_from = ? WHERE id = ?').run(price, service.id);
    for (const { langId, note } of notes)
      db.prepare('UPDATE service_langs SET price_note = ? WHERE service_id = ? AND lang_id = ?').run(
        note,
        service.id,
        langId,
      );
  })();
  db.close();
  console.log(
    price === null ? `${service.default_name} shows no price` : `${service.default_name} is priced from ${price} IQD`,
  );
} else if (command === 'slots') {
  const { positionals, values } = parsed({
    hours: { type: 'string' },
    length: { type: 'string' },
    places: { type: 'string' },
    'days-off': { type: 'string' },
  });
  const db = openDatabase(config.dataDir);
  const service = serviceIn(db, positionals[0]);
  // The stored schedule supplies each part the command line leaves out.
  const current = scheduleOf(db, service.id);
  // Checks only that the text is digits, so "0" passes here and is left to `scheduleProblem`.
  const whole = (option: string, text: string | undefined, fallback: number) => {
    if (text === undefined) return fallback;
    if (!/^\d+$/.test(text)) usage(`--${option} must be a whole number`);
    return Number(text);
  };
  const [opens, closes] = typeof values.hours === 'string' ? hoursOf(values.hours) : [current.opens, current.closes];
  let daysOff = current.daysOff;
  if (typeof values['days-off'] === 'string') {
    const names = values['days-off'].trim().toLowerCase();
    // Days are matched on their first three letters, whatever the case: "Friday, sat" becomes the
    // positions of fri and sat in `WEEKDAYS`. An unknown name becomes -1, caught just below.
    daysOff =
      names === 'none' || names === ''
        ? []
        : names
            .split(',')
            .map((name: string) => WEEKDAYS.indexOf(name.trim().slice(0, 3) as (typeof WEEKDAYS)[number]));
    if (daysOff.includes(-1)) usage(`--days-off: weekdays by name (${WEEKDAYS.join(', ')}), comma-separated, or none`);
  }
  // The set drops a day named twice, as in "fri,friday".
  const schedule: Schedule = {
    opens,
    closes,
    slotMinutes: whole('length', values.length, current.slotMinutes),
    places: whole('places', values.places, current.places),
    daysOff: [...new Set(daysOff)],
  };
  // The merged schedule is checked, not the single options, because a new value has to fit the
  // parts that stay. It must pass before `setSchedule` stores it.
  const problem = scheduleProblem(schedule);
  if (problem) usage(problem);
  setSchedule(db, service.id, schedule);
  db.close();
  const off = schedule.daysOff.length ? `, closed ${schedule.daysOff.map((d) => WEEKDAYS[d]).join(', ')}` : '';
  console.log(
    `${service.default_name}: ${clock(opens)}-${clock(closes)}, slots of ${schedule.slotMinutes} minutes, ${schedule.places} places each${off}`,
  );
} else {
  usage(command ? `unknown command ${command}` : 'no command');
}
