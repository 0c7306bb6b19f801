// The service's own messages, in the language of the request header "local".
import {
  MAX_ADDRESSES,
  MAX_COMPLAINTS,
  MAX_OPEN_ORDERS,
  MAX_UPLOAD_BYTES,
  ORDER_DAYS_AHEAD,
  SLOT_DAYS_AHEAD,
} from './config.ts';

/**
 * Divided without rounding and read once, when the module loads: 8 * 1024 * 1024 bytes gives 8,
 * while a limit that is not a whole multiple of 1024 * 1024 would show its fraction in all three
 * bad_image texts.
 */
const UPLOAD_MB = MAX_UPLOAD_BYTES / (1024 * 1024);

/**
 * The compiler asks for an entry per language in INDEX, ORDER_MOVED_ON, INVALID_FIELD and LANG_ID,
 * so a new code here fails to build until they have one. It does not point to langOf, which would
 * go on answering English for the new code, and the three-string tuples of TEXTS, FIELDS and
 * STATUS_NAMES have to be widened too.
 */
export type Lang = 'en' | 'ar' | 'ku';

/**
 * Each entry holds its English, Arabic and Kurdish wording in the order INDEX gives. The compiler
 * checks that there are exactly three strings, but not their order: two languages swapped would
 * build and reach customers. `as const satisfies` makes that check while keeping the literal keys,
 * from which TextKey is derived. The limits are put into the sentences when the module loads.
 */
const TEXTS = {
  unauthenticated: ['Unauthenticated.', 'غير مصرح، سجّل الدخول مجدداً.', 'ڕێپێنەدای، دووبارە وەرە ژوور.'],
  invalid_login: [
    'The phone number or the password is wrong.',
    'رقم الهاتف أو كلمة المرور غير صحيحة.',
    'ژمارا تەلەفونێ یان پەیڤا نهێنی خەلەتە.',
  ],
  not_verified: [
    'Your account is not verified yet: enter the code we sent you.',
    'حسابك غير مفعّل بعد: أدخل الرمز الذي أرسلناه إليك.',
    'هەژمارا تە هێشتا پشتڕاست نەبوویە: ئەو کۆدێ مە بۆ تە فرێکری بنڤیسە.',
  ],
  phone_taken: [
    'This phone number is already registered.',
    'رقم الهاتف هذا مسجّل مسبقاً.',
    'ئەڤ ژمارە بەری نوکە هاتیە تۆمارکرن.',
  ],
  unknown_phone: ['No account uses this phone number.', 'لا يوجد حساب بهذا الرقم.', 'چ هەژمار ب ڤێ ژمارێ نینە.'],
  already_verified: [
    'This account is already verified.',
    'هذا الحساب مفعّل مسبقاً.',
    'ئەڤ هەژمارە بەری نوکە پشتڕاست بوویە.',
  ],
  wrong_code: ['The code is wrong.', 'الرمز غير صحيح.', 'کۆد خەلەتە.'],
  expired_code: [
    'The code has expired: ask for a new one.',
    'انتهت صلاحية الرمز: اطلب رمزاً جديداً.',
    'دەمێ کۆدی ب دوماهی هات: کۆدەکێ نوو بخوازە.',
  ],
  wrong_password: ['The password is wrong.', 'كلمة المرور غير صحيحة.', 'پەیڤا نهێنی خەلەتە.'],
  short_name: [
    'The name must have 3 characters at least.',
    'يجب أن يتكون الاسم من 3 أحرف على الأقل.',
    'دڤێت ناڤ ژ 3 پیتا کێمتر نەبیت.',
  ],
  mismatch: [
    'The password confirmation does not match.',
    'تأكيد كلمة المرور غير مطابق.',
    'دووپاتکرنا پەیڤا نهێنی وەک ئێک نینە.',
  ],
  not_found: ['Not found.', 'غير موجود.', 'نەهاتە دیتن.'],
  not_done: [
    'Only a finished order can be rated.',
    'لا يمكن تقييم الطلب إلا بعد إنجازه.',
    'تنێ داخازیا ب دوماهی هاتی دهێتە هەلسەنگاندن.',
  ],
  already_rated: [
    'This order is already rated.',
    'تم تقييم هذا الطلب مسبقاً.',
    'ئەڤ داخازیە بەری نوکە هاتیە هەلسەنگاندن.',
  ],
  bad_image: [
    `The file must be a PNG, JPEG, GIF or WebP picture of at most ${UPLOAD_MB} MB.`,
    `يجب أن يكون الملف صورة PNG أو JPEG أو GIF أو WebP بحجم ${UPLOAD_MB} ميغابايت على الأكثر.`,
    `دڤێت پەڕگە وێنەیێ PNG، JPEG، GIF یان WebP بیت و ژ ${UPLOAD_MB} مێگابایتا مەزنتر نەبیت.`,
  ],
  past_date: [
    'The order time has passed: choose a later time.',
    'موعد الطلب قد مضى: اختر وقتاً لاحقاً.',
    'دەمێ داخازیێ بۆری: دەمەکێ پاشتر هەلبژێرە.',
  ],
  far_date: [
    `The order time is too far ahead: choose a time within ${ORDER_DAYS_AHEAD} days.`,
    `موعد الطلب بعيد جداً: اختر وقتاً خلال ${ORDER_DAYS_AHEAD} يوماً.`,
    `دەمێ داخازیێ گەلەک یێ دویرە: دەمەکێ د ناڤ ${ORDER_DAYS_AHEAD} ڕۆژان دا هەلبژێرە.`,
  ],
  slot_full: [
    'This time has just been taken: choose another time.',
    'حُجز هذا الموعد للتو: اختر موعداً آخر.',
    'ئەڤ دەمە نوکە هاتە گرتن: دەمەکێ دی هەلبژێرە.',
  ],
  slot_closed: [
    'We do not come at this time: choose one of the times offered.',
    'لا نأتي في هذا الموعد: اختر أحد المواعيد المعروضة.',
    'ئەم د ڤی دەمی دا ناهێین: ئێک ژ وان دەمێن هاتینە پێشکێشکرن هەلبژێرە.',
  ],
  slot_window: [
    `Times can be chosen from today to ${SLOT_DAYS_AHEAD} days ahead.`,
    `يمكن اختيار المواعيد من اليوم حتى ${SLOT_DAYS_AHEAD} يوماً قادمة.`,
    `دەم دهێنە هەلبژارتن ژ ئەڤرۆ هەتا ${SLOT_DAYS_AHEAD} ڕۆژێن بهێن.`,
  ],
  invalid: ['The request is not valid.', 'البيانات المرسلة غير صالحة.', 'ئەو زانیاریێن هاتینە فرێکرن نە دروستن.'],
  too_many: [
    'Too many attempts, try again later.',
    'الكثير من المحاولات، جرب لاحقاً.',
    'هەولدانێن زۆر، پاشی دووبارە هەول بدە.',
  ],
  too_many_uploads: [
    'You have sent too many pictures: try again later.',
    'أرسلت صوراً كثيرة: حاول لاحقاً.',
    'تە گەلەک وێنە فرێکرن: پاشی هەول بدە.',
  ],
  too_many_addresses: [
    `You can keep at most ${MAX_ADDRESSES} addresses: delete one to add another.`,
    `يمكنك حفظ ${MAX_ADDRESSES} عنوان على الأكثر: احذف عنواناً لتضيف غيره.`,
    `تو دشێی ب تنێ ${MAX_ADDRESSES} ناڤنیشانا بپارێزی: ئێکێ ژێ ببە دا ئێکێ دی زێدە بکەی.`,
  ],
  too_many_complaints: [
    `You have reached ${MAX_COMPLAINTS} complaints, the most one account can send: for anything more, please call us.`,
    `بلغ عدد شكاواك ${MAX_COMPLAINTS} شكوى، وهو الحد الأقصى: لأي أمر آخر، يرجى الاتصال بنا.`,
    `ژمارا گازندێن تە گەهشتە ${MAX_COMPLAINTS}، کو پترین ژمارەیە: بۆ هەر تشتەکێ دی، هیڤیە پەیوەندیێ ب مە بکە.`,
  ],
  too_many_orders: [
    `You have ${MAX_OPEN_ORDERS} orders in progress, the most at once: wait until one is done or canceled to order again.`,
    `لديك ${MAX_OPEN_ORDERS} طلباً قيد التنفيذ، وهو الحد الأقصى: انتظر حتى يُنجَز أحدها أو يُلغى لتطلب من جديد.`,
    `${MAX_OPEN_ORDERS} داخازیێن تە هێشتا ب دوماهی نەهاتینە، کو پترین ژمارەیە: ل هیڤیێ بە هەتا ئێک ژ وان ب دوماهی دهێت یان دهێتە هەلوەشاندن، پاشی داخازیەکا نوو بکە.`,
  ],
  slow_upload: [
    'The picture was arriving too slowly: try again on a better connection.',
    'كانت الصورة تصل ببطء شديد: حاول مرة أخرى باتصال أفضل.',
    'وێنە گەلەک هێدی دگەهشت: ب پەیوەندیەکا باشتر دووبارە هەول بدە.',
  ],
  storage_full: [
    'The service cannot save anything right now: try again later.',
    'لا يستطيع الخادم حفظ أي شيء حالياً: حاول لاحقاً.',
    'سێرڤەر نوکە نەشێت چ تشتەکی بپارێزیت: پاشی دووبارە هەول بدە.',
  ],
  server_error: [
    'Server Error',
    'حدث خطأ من جهتنا، حاول مرة أخرى لاحقاً.',
    'خەلەتیەک ل لایێ مە چێبوو، پاشی دووبارە هەول بدە.',
  ],
  busy: [
    'The service is busy, try again in a moment.',
    'الخادم مشغول، حاول بعد لحظات.',
    'سێرڤەر یێ مژوولە، پشتی کێمەکێ دووبارە هەول بدە.',
  ],
} as const satisfies Record<string, readonly [string, string, string]>;

/**
 * Taken from the table itself, so a misspelled key in a call of text() fails to compile, and
 * removing an entry shows every typed use of it.
 */
export type TextKey = keyof typeof TEXTS;

/** Every text's key (the tests read them all). */
export const TEXT_KEYS = Object.keys(TEXTS) as TextKey[];

/**
 * Positions in the tuples of TEXTS, FIELDS and STATUS_NAMES, not to be mixed up with the numbers
 * of LANG_ID: English is 0 here and 2 there, so indexing a tuple with LANG_ID would give an
 * English reader the Kurdish wording, and a Kurdish one (3) nothing at all.
 */
const INDEX: Record<Lang, number> = { en: 0, ar: 1, ku: 2 };

/**
 * A plain lookup with no fallback of its own: it relies on `lang` being one of the three codes,
 * which langOf ensures for a raw header value.
 */
export function text(key: TextKey, lang: Lang): string {
  return TEXTS[key][INDEX[lang]];
}

// The fields a customer fills in, by the names the app's forms give them: a refusal of one of
// them names it.
const FIELDS = {
  full_name: ['name', 'الاسم', 'ناڤ'],
  phone: ['phone number', 'رقم الهاتف', 'ژمارا تەلەفونێ'],
  password: ['password', 'كلمة المرور', 'پەیڤا نهێنی'],
  password_confirmation: ['password confirmation', 'تأكيد كلمة المرور', 'دووپاتکرنا پەیڤا نهێنی'],
  old_password: ['current password', 'كلمة المرور الحالية', 'پەیڤا نهێنی یا نوکە'],
  code: ['verification code', 'رمز التحقق', 'کۆدێ پشتڕاستکرنێ'],
  address_title: ['address name', 'اسم العنوان', 'سەرناڤێ ناڤنیشانی'],
  complaint_title: ['complaint title', 'عنوان الشكوى', 'سەرناڤێ گازندێ'],
  description: ['complaint description', 'وصف الشكوى', 'وەسفا گازندێ'],
  neighborhood: ['street', 'الشارع', 'جادە'],
  details: ['details', 'التفاصيل', 'هویرگۆتن'],
  note: ['note', 'الملاحظة', 'تێبینی'],
  reason: ['cancellation reason', 'سبب الإلغاء', 'ئەگەرێ هەلوەشاندنێ'],
} as const satisfies Record<string, readonly [string, string, string]>;

/** The field a customer knows a body key by, on the route it was sent to; undefined for the keys the app fills in itself. */
function fieldOf(route: string, key: string): keyof typeof FIELDS | undefined {
  // Two forms send the same body key, so only the route tells them apart. "title" is not itself a
  // name in FIELDS, so without this line a refused title would get the general text. The prefix
  // ends in a slash: any route that does not begin with exactly that counts as the address form.
  if (key === 'title') return route.startsWith('/api/complaint/') ? 'complaint_title' : 'address_title';
  // The body key differs from the name in FIELDS; both "phone_number" and "phone" end up at the
  // same wording.
  if (key === 'phone_number') return 'phone';
  return key in FIELDS ? (key as keyof typeof FIELDS) : undefined;
}

// Order statuses by name, joined into sentences ("changed from … to …"): Kurdish names are
// participles, as in the app's table.
const STATUS_NAMES: Record<string, readonly [string, string, string]> = {
  Pending: ['Pending', 'قيد الانتظار', 'ل هیڤیێ'],
  Approved: ['Approved', 'مقبول', 'پەسەندکری'],
  'Waiting For Existing Date': ['Waiting', 'بانتظار الموعد', 'ل هیڤیا دەمی'],
  Done: ['Done', 'منجز', 'ب دوماهی هاتی'],
  Canceled: ['Canceled', 'ملغى', 'هەلوەشاندی'],
};

/** A status as the customer reads it in the language; a status without a name stays as it is. */
export function statusName(status: string, lang: Lang): string {
  // Own keys only: a plain index would also find what every object inherits, such as
  // "constructor", and then take a position of that. As an example, "Waiting For Existing Date" in
  // English gives "Waiting".
  return Object.hasOwn(STATUS_NAMES, status) ? STATUS_NAMES[status][INDEX[lang]] : status;
}

// A customer's change refused because the order moved on meanwhile: where it stands now.
const ORDER_MOVED_ON: Record<'cancel' | 'reschedule', Record<Lang, (status: string) => string>> = {
  cancel: {
    // Lowercased because the name falls in the middle of the sentence: "Done" gives "This order is
    // now done: it can no longer be canceled."
    en: (status) => `This order is now ${status.toLowerCase()}: it can no longer be canceled.`,
    // Arabic and Kurdish set the name in quotation marks after a colon, as a label, and need no
    // change of case.
    ar: (status) => `حالة الطلب الآن: «${status}». لم يعد بالإمكان إلغاؤه.`,
    ku: (status) => `بارێ داخازیێ نوکە: «${status}». ئێدی ناهێتە هەلوەشاندن.`,
  },
  reschedule: {
    en: (status) => `This order is now ${status.toLowerCase()}: its time can no longer be changed.`,
    ar: (status) => `حالة الطلب الآن: «${status}». لم يعد بالإمكان تغيير موعده.`,
    ku: (status) => `بارێ داخازیێ نوکە: «${status}». ئێدی دەمێ وێ ناهێتە گوهۆڕین.`,
  },
};

/** Why the customer can no longer cancel an order, or change its time, in its current status. */
export function orderMovedOnText(change: 'cancel' | 'reschedule', status: string, lang: Lang): string {
  // Expects the status by its stored English name, since that is the key of STATUS_NAMES, and
  // translates it before the sentence is built; passing a name already translated would leave it
  // untouched in whatever language it was. "reschedule" with "Waiting For Existing Date" in
  // English becomes "This order is now waiting: its time can no longer be changed."
  return ORDER_MOVED_ON[change][lang](statusName(status, lang));
}

/**
 * Functions rather than tuples, because the field's name sits at a different place in each
 * sentence. The name must already be in the same language.
 */
const INVALID_FIELD: Record<Lang, (name: string) => string> = {
  // The English names in FIELDS are written in lower case to fit after "The".
  en: (name) => `The ${name} is not valid.`,
  ar: (name) => `حقل «${name}» غير صالح.`,
  ku: (name) => `خانەیا «${name}» دروست نینە.`,
};

/** A refused body key: the field named where the customer fills it in, the request's "invalid" text otherwise. */
export function invalidText(route: string, key: string | undefined, lang: Lang): string {
  // Without a key there is no single field to blame, so the lookup is skipped and the general text
  // follows.
  const field = key === undefined ? undefined : fieldOf(route, key);
  // A "title" refused on a route under /api/complaint/ becomes complaint_title, and in English
  // "The complaint title is not valid." A key fieldOf does not know gives "The request is not
  // valid.", so the customer is not shown a name that appears nowhere on the form.
  return field ? INVALID_FIELD[lang](FIELDS[field][INDEX[lang]]) : text('invalid', lang);
}

/** "local": "en", "ar" or "ku"; anything else reads as English. */
export function langOf(header: unknown): Lang {
  // The match is exact: "AR", "ar-IQ", a missing header or a list of values all give English.
  // Comparing with the literals also narrows the unknown value to Lang, so no cast is needed.
  return header === 'ar' || header === 'ku' ? header : 'en';
}

/** The service's language numbers: 1 Arabic, 2 English, 3 Kurdish. */
export const LANG_ID: Record<Lang, number> = { ar: 1, en: 2, ku: 3 };
