/*
 * Fills a database with a service company's three-language catalogue and its demo data, and
 * translates refusal reasons on the way out. The constant tables are positional: a text's index is
 * its lang_id minus 1, and on fresh tables a service's or city's place becomes its row id, which
 * the demo data uses as a plain number. seedCatalogue therefore runs before seedServiceExtras, and
 * both it and seedProviders before the demo orders and reviews. Those two share insertOrder for
 * their rows. The seeders write in transactions and, except for seedDemoOrders, return early once
 * their rows or marker exist.
 */
import type { Db } from './database.ts';
import { nowIso } from './database.ts';
import { DEFAULT_SCHEDULE, setSchedule, type Schedule } from '../services/slots.ts';

// Names come in the three languages by lang_id: 1 Arabic, 2 English, 3 Kurdish.
type Names = [ar: string, en: string, ku: string];
/**
 * `price`: the least it costs, whole dinars, with what the price covers (`note`); `hours`: the
 * service's own working hours and places when they differ from the default.
 */
type Described = {
  /**
   * The English entry, names[1], does double duty: seedCatalogue stores it as the service's
   * default_name, and seedServiceExtras finds the service again by that same text.
   */
  names: Names;
  /**
   * Same positions as `names`: one `li` index picks both the name and the description for a
   * language row.
   */
  descriptions: Names;
  /**
   * Also the key into ICON_PLACES. A name found there decides the service's `ord`; one that is
   * absent falls back to the service's position within its category.
   */
  image: string;
  /**
   * Left out, price_from stays unset, as for the residential complexes. The check is against
   * undefined, so a price of 0 would still be written.
   */
  price?: number;
  note?: Names;
  /**
   * Laid over DEFAULT_SCHEDULE, so a key left out keeps its default: cooling changes only
   * `places`. An empty `daysOff` is not the same as none given: the hotel's [] replaces the
   * default days, while the electrical entry, without the key, keeps them. Times are in minutes, 8
   * * 60 being 480; the hotel's 480 to 1200 holds three stretches of 240, painting's 480 to 960 a
   * single one of 480.
   */
  hours?: Partial<Schedule>;
};

// What a price covers, as the company words it in each language.
const PER_VISIT: Names = [
  'للزيارة الواحدة، والقطع بسعر منفصل',
  'per visit, parts extra',
  'بۆ هەر سەرەدانەکێ، پارچە ب بهایێ خۆ',
];
const AFTER_INSPECTION: Names = [
  'السعر النهائي بعد الكشف',
  'final price after an inspection',
  'بهایێ دوماهیێ پشتی سەحکرنێ',
];
const PER_UNIT: Names = ['للجهاز الواحد', 'per unit', 'بۆ هەر ئامیرەکێ'];
const PER_METRE: Names = [
  'للمتر المربع، مع الصبغ',
  'per square metre, paint included',
  'بۆ هەر مەترەکێ چوارگۆشە، بۆیاخ دگەل',
];
const PER_ROOM: Names = ['للغرفة الواحدة', 'per room', 'بۆ هەر ژوورەکێ'];
const IN_TOWN: Names = [
  'لشقة من غرفتين داخل المدينة',
  'a two-room flat within the city',
  'بۆ خانیەکێ دوو ژووری د ناڤ باژێری دا',
];

/**
 * The order here sets the row ids: the three business services become 1 to 3 and the nine
 * maintenance ones 4 to 12. DEMO_ORDERS and REVIEWS name services by those numbers, so add new
 * ones at the end; one put in the middle would shift the later ids and attach notes and ratings to
 * the wrong service. `en` repeats names[1] and becomes the category's default_name.
 */
const CATEGORIES: { en: string; image: string; names: Names; services: Described[] }[] = [
  {
    en: 'Business Services',
    image: 'business.svg',
    names: ['خدمات الأعمال', 'Business Services', 'خزمەتگوزاریێن بازرگانی'],
    services: [
      {
        image: 'hotel.svg',
        names: ['صيانة الفنادق', 'Hotel Maintenance', 'چاککرنا ئوتێلا'],
        descriptions: [
          'فريق متخصص يعتني بغرف الفندق ومرافقه على مدار الساعة، من التكييف إلى الإنارة والسباكة.',
          'A dedicated crew that keeps rooms and shared areas running around the clock: cooling, lighting, plumbing and quick fixes between guests.',
          'تیمەکێ تایبەت کو شەڤ و ڕۆژ ژوور و جهێن گشتی یێن ئوتێلێ د کار دا دهێلیت: سارکرن، ڕووناهی، ئاڤ و چاککرنێن لەز د ناڤبەرا مێڤانان دا.',
        ],
        price: 250_000,
        note: AFTER_INSPECTION,
        hours: { opens: 8 * 60, closes: 20 * 60, slotMinutes: 240, places: 1, daysOff: [] },
      },
      {
        image: 'restaurant.svg',
        names: ['صيانة المطاعم', 'Restaurant Maintenance', 'چاککرنا خوارنگەها'],
        descriptions: [
          'صيانة معدات المطبخ والتبريد والتهوية حتى لا يتوقف مطعمك في ساعات الذروة.',
          'Kitchen equipment, cold rooms and extraction kept in order, so service never stops at rush hour.',
          'چاککرنا ئامیرێن مەتبەخێ، سارکەر و هەواکێشان، دا خوارنگەها تە د دەمێ قەرەبالغیێ دا نەسەکنیت.',
        ],
        price: 150_000,
        note: AFTER_INSPECTION,
        hours: { opens: 7 * 60, closes: 11 * 60, slotMinutes: 120, places: 1, daysOff: [] },
      },
      {
        image: 'complex.svg',
        names: ['صيانة المجمعات السكنية', 'Residential Complex Care', 'چاککرنا کۆمەلگەهێن نشتەجێبوونێ'],
        descriptions: [
          'عقود صيانة شاملة للمجمعات: المصاعد، الإنارة العامة، المضخات والحدائق.',
          'Full care contracts for compounds: lifts, common lighting, water pumps and green areas.',
          'گرێبەستێن چاککرنێ بۆ کۆمەلگەها: ئاسانسۆر، ڕووناهیا گشتی، پەمپێن ئاڤێ و باخچە.',
        ],
      },
    ],
  },
  {
    en: 'Maintenance Services',
    image: 'maintenance.svg',
    names: ['خدمات الصيانة', 'Maintenance Services', 'خزمەتگوزاریێن چاککرنێ'],
    services: [
      {
        image: 'plumbing.svg',
        names: ['السباكة', 'Plumbing', 'بۆریکاری'],
        descriptions: [
          'إصلاح التسربات والحنفيات والسخانات وتمديدات المياه.',
          'Leaks, taps, water heaters and new pipe runs, fixed cleanly.',
          'چاککرنا دلۆپکرنێ، حەنەفیا، ئاڤگەرمکەرا و بۆریێن ئاڤێ یێن نوو.',
        ],
        price: 15_000,
        note: PER_VISIT,
      },
      {
        image: 'electrical.svg',
        names: ['الكهرباء', 'Electrical', 'کارەبا'],
        descriptions: [
          'تمديدات وإصلاحات كهربائية آمنة، لوحات التوزيع والإنارة.',
          'Safe wiring, breaker panels, sockets and lighting.',
          'تەلکێشان و چاککرنا کارەبێ ب ئاوایەکێ پارێزراو: تابلۆ، پریز و ڕووناهی.',
        ],
        price: 20_000,
        note: PER_VISIT,
        hours: { opens: 9 * 60, closes: 17 * 60, slotMinutes: 60, places: 1 },
      },
      {
        image: 'cooling.svg',
        names: ['التبريد والتكييف', 'Cooling & AC', 'سارکرن و کوندیشن'],
        descriptions: [
          'تركيب وتنظيف وصيانة المكيفات قبل الصيف.',
          'Air conditioners installed, cleaned and serviced before the summer heat.',
          'دانان، پاقژکرن و چاککرنا کوندیشنا بەری گەرما هاڤینێ.',
        ],
        price: 25_000,
        note: PER_UNIT,
        hours: { places: 3 },
      },
      {
        image: 'painting.svg',
        names: ['الدهان', 'Painting', 'بۆیاخکرن'],
        descriptions: [
          'دهان داخلي وخارجي بألوان تختارها وبتشطيب نظيف.',
          'Interior and exterior painting in the colours you choose, with a clean finish.',
          'بۆیاخکرنا ناڤخۆ و دەرڤە ب ڕەنگێن تو هەلدبژێری، ب دوماهیکەکا پاقژ.',
        ],
        price: 4_000,
        note: PER_METRE,
        hours: { opens: 8 * 60, closes: 16 * 60, slotMinutes: 480, places: 1 },
      },
      {
        image: 'cleaning.svg',
        names: ['التنظيف', 'Cleaning', 'پاقژکرن'],
        descriptions: [
          'تنظيف عميق للمنازل والمكاتب بعد الصيانة أو قبل الانتقال.',
          'Deep cleaning for homes and offices, after works or before a move.',
          'پاقژکرنا کویر بۆ مال و نڤیسینگەها، پشتی کاری یان بەری ڤەگوهاستنێ.',
        ],
        price: 35_000,
        note: PER_ROOM,
        hours: { opens: 8 * 60, closes: 16 * 60, slotMinutes: 240, places: 3 },
      },
      {
        image: 'appliances.svg',
        names: ['الأجهزة المنزلية', 'Home Appliances', 'ئامیرێن مالێ'],
        descriptions: [
          'إصلاح الغسالات والثلاجات والأفران في منزلك.',
          'Washing machines, fridges and ovens repaired at home.',
          'چاککرنا جلشویر، سەلاجە و فڕنا ل مالا تە.',
        ],
        price: 20_000,
        note: PER_VISIT,
      },
      {
        image: 'wood_work.svg',
        names: ['النجارة', 'Woodwork', 'دارتاشی'],
        descriptions: [
          'أبواب وخزائن ومطابخ خشبية، تركيب وإصلاح.',
          'Doors, wardrobes and kitchen cabinets fitted and repaired.',
          'دەرگەه، دۆلاب و مەتبەخێن داری، دانان و چاککرن.',
        ],
        price: 30_000,
        note: PER_VISIT,
        hours: { daysOff: [5, 6] },
      },
      {
        image: 'moisture.svg',
        names: ['عزل الرطوبة', 'Damp Proofing', 'ڕێگریا شێداریێ'],
        descriptions: [
          'كشف الرطوبة ومعالجتها وعزل الأسطح والجدران.',
          'Damp found and treated; roofs and walls sealed for the rainy season.',
          'دیتن و چارەسەرکرنا شێداریێ و ئیزۆلەکرنا بان و دیوارا.',
        ],
        price: 60_000,
      },
      {
        image: 'movement.svg',
        names: ['نقل الأثاث', 'Moving', 'ڤەگوهاستنا کەلوپەلا'],
        descriptions: [
          'نقل الأثاث وتغليفه وتركيبه في مكانه الجديد.',
          'Furniture packed, moved and set up in its new place.',
          'پێچان، ڤەگوهاستن و دانانا کەلوپەلا ل جهێ نوو.',
        ],
        price: 100_000,
        note: IN_TOWN,
        hours: { opens: 8 * 60, closes: 14 * 60, slotMinutes: 180, places: 1 },
      },
    ],
  },
];

// The app draws a service's icon by its place in the list, not by its name: the maintenance list
// is kept in the order of those icons.
const ICON_PLACES = [
  'wood_work.svg',
  'painting.svg',
  'moisture.svg',
  'electrical.svg',
  'appliances.svg',
  'cooling.svg',
  'plumbing.svg',
  'cleaning.svg',
  'movement.svg',
];

/**
 * Place in this list, counted from 1, is both the city's `ord` and its id on a fresh table.
 * DEMO_ADDRESSES relies on it (7 is Baghdad), and so do the reviewers' orders, which use cities 1
 * to 5.
 */
const CITIES: Names[] = [
  ['أربيل', 'Erbil', 'هەولێر'],
  ['السليمانية', 'Sulaymaniyah', 'سلێمانی'],
  ['دهوك', 'Duhok', 'دهۆک'],
  ['زاخو', 'Zakho', 'زاخۆ'],
  ['حلبجة', 'Halabja', 'هەلەبجە'],
  ['كركوك', 'Kirkuk', 'کەرکووک'],
  ['بغداد', 'Baghdad', 'بەغدا'],
  ['الموصل', 'Mosul', 'مووسل'],
  ['البصرة', 'Basra', 'بەسرە'],
  ['النجف', 'Najaf', 'نەجەف'],
];

/** The demo customer's address book: title, street, details, city (its place in CITIES, from 1), main. */
export const DEMO_ADDRESSES: readonly [string, string | null, string | null, number, 0 | 1][] = [
  ['Home', '100 Meter Street', 'Building 4, second floor', 1, 1],
  ['Office', 'Gulan Street', null, 1, 0],
  ['Parents', 'Salim Street', 'Near the big mosque, blue door', 2, 0],
  ['Shop', null, 'Main bazaar, row 3', 3, 0],
  ['Flat in Baghdad', 'Karrada Inside', null, 7, 0],
];

/**
 * Complaint reasons, not to be confused with REFUSAL_REASONS: these go into tables with a row per
 * language, while refusal reasons are translated in code by reasonIn.
 */
const REASONS: Names[] = [
  ['تأخر في الموعد', 'Late arrival', 'دەرەنگ هاتن'],
  ['جودة العمل', 'Quality of the work', 'جۆریا کاری'],
  ['السعر أعلى من المتفق عليه', 'Price higher than agreed', 'بها ژ یا ڕێککەفتی بلندترە'],
  ['تعامل غير لائق', 'Unprofessional behaviour', 'ڕەفتارا نەگونجای'],
  ['سبب آخر', 'Something else', 'ئەگەرەکێ دی'],
];

// Why the company refused an order, as its staff pick them: kept in English with the order, told in
// the asker's language. A reason written by hand (the admin's --reason) is told as it was written.
const REFUSAL_REASONS: Names[] = [
  ['لا يوجد فني متاح في ذلك اليوم', 'No technician free on that day', 'چ تەکنیکار وێ ڕۆژێ ڤالا نینن'],
  ['قطع الغيار غير متوفرة هذا الشهر', 'The spare parts cannot be had this month', 'پارچێن یەدەگ ڤێ هەیڤێ پەیدا نابن'],
];

/** A refusal reason in the language of a lang_id: a staff's reason translated, any other as written. */
export function reasonIn(reason: string, langId: number): string {
  // The stored English text is itself the key and has to match letter for letter. Rewording an
  // English entry of REFUSAL_REASONS would leave orders already holding the old wording
  // untranslated, and the `reason` texts in DEMO_ORDERS must be changed along with it.
  const names = REFUSAL_REASONS.find((r) => r[1] === reason);
  // Two misses end in the same fallback: a text that is not in the list, and a langId outside 1 to
  // 3. For the first listed reason langId 3 reads index 2, the Kurdish text; langId 4 reads index
  // 3, finds undefined and returns the English reason as stored.
  return names?.[langId - 1] ?? reason;
}

/**
 * Shown order is the list order, stored as `ord`. Their default_name is only "Term 1", "Term 2"
 * and so on, so the wording itself lives in term_langs alone.
 */
const TERMS: Names[] = [
  [
    'تُقدَّم الخدمات من فنيين معتمدين لدى كافينو، ويؤكد الفني موعد الزيارة قبل الحضور.',
    'Services are carried out by technicians approved by Kavenu; the technician confirms the visit before coming.',
    'خزمەتگوزاری ژ لایێ تەکنیکارێن پەسەندکری یێن کاڤینو دهێنە کرن؛ تەکنیکار بەری هاتنێ سەرەدانێ پشتڕاست دکەت.',
  ],
  [
    'يُتفق على السعر النهائي قبل بدء العمل، ولا تُضاف أي تكلفة دون موافقتك.',
    'The final price is agreed before work starts, and nothing is added without your consent.',
    'بهایێ دوماهیێ بەری دەستپێکرنا کاری دهێتە دیارکرن، و چ تشت بێ ڕازیبوونا تە لێ زێدە نابیت.',
  ],
  [
    'يمكنك إلغاء الطلب مجاناً ما دام في حالة قيد الانتظار.',
    'You may cancel an order free of charge while it is still pending.',
    'تو دشێی داخازیێ ب بێ بەرامبەر هەلوەشینی هەتا کو هێشتا ل هیڤیێ بیت.',
  ],
  [
    'التقييمات التي تكتبها تساعد غيرك على الاختيار، فاكتبها بصدق واحترام.',
    'The ratings you write help others choose: write them honestly and respectfully.',
    'ئەو هەلسەنگاندنێن تو دنڤیسی هاریکاریا خەلکێ دی دکەن دا هەلبژێرن: ب ڕاستی و ب ڕێز بنڤیسە.',
  ],
];

// Real HTML as an editor writes it: headings, paragraphs, lists, emphasis and links.
const POLICIES: Names = [
  '<h2>سياسة الخصوصية</h2>' +
    '<p>تحتفظ كافينو بما تحتاجه لتنفيذ طلباتك فقط، لا أكثر. توضح هذه السياسة ما نحتفظ به ولماذا وكيف تحذفه.</p>' +
    '<h3>ما نحتفظ به</h3>' +
    '<ul><li><b>اسمك ورقم هاتفك</b>، لتسجيل دخولك والتواصل معك بشأن طلباتك.</li><li><b>عناوينك</b>، ليصل الفني إليك.</li><li><b>طلباتك وتقييماتك وشكاواك</b>، لمتابعتها.</li></ul>' +
    '<h3>ما لا نفعله أبداً</h3>' +
    '<ol><li>لا نبيع بياناتك لأي جهة.</li><li>لا نشاركها إلا مع الفني المكلّف بطلبك.</li></ol>' +
    '<h3>حذف بياناتك</h3>' +
    '<p>يحذف حذفُ حسابك من <i>الإعدادات</i> بياناتك كلها. للاستفسار اتصل بنا على <a href="tel:+9647501112233">07501112233</a> أو راسلنا على <a href="mailto:care@kavenu.example">care@kavenu.example</a> أو اقرأ المزيد على <a href="https://kavenu.example/privacy">kavenu.example/privacy</a>.</p>',
  '<h2>Privacy policy</h2>' +
    '<p>Kavenu keeps what it needs to carry out your orders, and nothing more. This policy says what we keep, why, and how to have it deleted.</p>' +
    '<h3>What we keep</h3>' +
    '<ul><li><b>Your name and phone number</b>, to sign you in and to reach you about your orders.</li><li><b>Your addresses</b>, so that the technician finds you.</li><li><b>Your orders, ratings and complaints</b>, to follow them up.</li></ul>' +
    '<h3>What we never do</h3>' +
    '<ol><li>We never sell your data.</li><li>We share it only with the technician who carries out your order.</li></ol>' +
    '<h3>Deleting your data</h3>' +
    '<p>Deleting your account in <i>Settings</i> deletes all your data. Questions: call us on <a href="tel:+9647501112233">07501112233</a>, write to <a href="mailto:care@kavenu.example">care@kavenu.example</a> or read more at <a href="https://kavenu.example/privacy">kavenu.example/privacy</a>.</p>',
  '<h2>سیاسەتا تایبەتمەندیێ</h2>' +
    '<p>کۆمپانیا کاڤینو تنێ ئەوا بۆ جێبەجێکرنا داخازیێن تە پێدڤی دپارێزیت، نە زێدەتر. ئەڤ سیاسەتە دبێژیت ئەم چ دپارێزین، بۆچی، و چاوا دهێتە ژێبرن.</p>' +
    '<h3>ئەم چ دپارێزین</h3>' +
    '<ul><li><b>ناڤ و ژمارا تەلەفونا تە</b>، بۆ چوونەژوورێ و پەیوەندیکرنێ ل دۆر داخازیێن تە.</li><li><b>ناڤنیشانێن تە</b>، دا کو تەکنیکار تە ببینیت.</li><li><b>داخازی، هەلسەنگاندن و گازندێن تە</b>، بۆ دویڤچوونا وان.</li></ul>' +
    '<h3>ئەم چو جاران ناکەین</h3>' +
    '<ol><li>ئەم چو جاران زانیاریێن تە نافرۆشین.</li><li>ئەم وان تنێ دگەل وی تەکنیکاری پارڤە دکەین یێ داخازیا تە جێبەجێ دکەت.</li></ol>' +
    '<h3>ژێبرنا زانیاریێن تە</h3>' +
    '<p>ژێبرنا هەژمارا تە ژ <i>ڕێکخستن</i> هەمی زانیاریێن تە ژێدبەت. بۆ پسیارێن خۆ پەیوەندیێ ب مە بکە ل سەر <a href="tel:+9647501112233">07501112233</a>، بنڤیسە بۆ <a href="mailto:care@kavenu.example">care@kavenu.example</a> یان پتر بخوینە ل <a href="https://kavenu.example/privacy">kavenu.example/privacy</a>.</p>',
];

// A policy with what a compromised editor could plant: none of it may run in the app.
const PLANTED = (title: string) =>
  `<h2>${title}</h2>` +
  '<p onclick="window.__planted = \'onclick\'">Tap this paragraph: nothing happens.</p>' +
  "<script>window.__planted = 'script'</script>" +
  '<style>p { color: red }</style>' +
  '<p><a href="javascript:window.__planted = \'href\'">A link that goes nowhere</a></p>' +
  '<img src="missing.png" onerror="window.__planted = \'onerror\'">' +
  '<ul><li>The rest reads as usual.</li></ul>';

/**
 * Only the heading is translated; the body is the same English markup in all three. The script
 * pieces each write their own name to window.__planted, so a value found there tells which one
 * ran, and an unset one that none did.
 */
const PLANTED_POLICIES: Names = [PLANTED('سياسة الخصوصية'), PLANTED('Privacy policy'), PLANTED('سیاسەتا تایبەتمەندیێ')];

/**
 * 'standard' is what seedCatalogue puts in place; 'planted' comes in only through a direct call to
 * usePolicy.
 */
export type PolicyVariant = 'standard' | 'planted';

/** Puts one of the two demo policies in place, in every language. */
export function usePolicy(db: Db, variant: PolicyVariant): void {
  const texts = variant === 'planted' ? PLANTED_POLICIES : POLICIES;
  // An upsert, so the call works on an empty table as well as over existing texts, and the
  // variants can be swapped back and forth. It needs lang_id to be unique in policies, and it
  // overwrites whatever text was there, edited or not.
  const policy = db.prepare(
    'INSERT INTO policies (lang_id, text) VALUES (?, ?) ON CONFLICT (lang_id) DO UPDATE SET text = excluded.text',
  );
  // One transaction for the three rows, so a failure cannot leave one language on the standard
  // text and another on the planted one.
  db.transaction(() => texts.forEach((text, li) => policy.run(li + 1, text)))();
}

/**
 * DEMO_ORDERS spells these names out again in `photos`. A new photo there has to be added here
 * too, or SEED_PICTURES will not list it.
 */
const DEMO_PHOTOS = ['demo_ac.png', 'demo_damp.png', 'demo_tap.png'];

// The technicians (order_provider), their names as each language writes them; numbers in the
// forms people write them, and one without a number or a photo.
const PROVIDERS: { names: Names; phone: string | null; image: string | null }[] = [
  { names: ['كاروان علي', 'Karwan Ali', 'کاروان عەلی'], phone: '0750 222 3344', image: 'provider_karwan.png' },
  { names: ['هاوري جمال', 'Hawre Jamal', 'هاوڕێ جەمال'], phone: '+964 751 555 6677', image: 'provider_hawre.png' },
  { names: ['مصطفى هادي', 'Mustafa Hadi', 'مستەفا هادی'], phone: '00964 770 123 4567', image: 'provider_mustafa.png' },
  { names: ['آزاد رشيد', 'Azad Rashid', 'ئازاد ڕەشید'], phone: null, image: null },
];

/** The demo technicians, once per database (ids 1 to 4). */
export function seedProviders(db: Db): void {
  // A single existing row of any origin is enough to skip the seeding, so the demo technicians are
  // not mixed into a table already in use.
  if ((db.prepare('SELECT COUNT(*) AS n FROM providers').get() as { n: number }).n > 0) return;
  const insert = db.prepare('INSERT INTO providers (name_ar, name_en, name_ku, phone, image) VALUES (?, ?, ?, ?, ?)');
  // Spreading `names` fills name_ar, name_en and name_ku, so the column order has to stay that of
  // Names. The insertion order matters as well: demoProvider hands out ids 1 to 3 by number, which
  // leaves the fourth technician, without phone or portrait, off the demo orders.
  db.transaction(() => PROVIDERS.forEach((p) => insert.run(...p.names, p.phone, p.image)))();
}

/** Orders on their way or done have a technician: the demo ones take the first three in turn. */
const demoProvider = (status: string, service: number) =>
  status === 'Approved' || status === 'Waiting For Existing Date' || status === 'Done' ? 1 + (service % 3) : null;

/**
 * The picture file names that the seeded rows refer to. Service images and portraits are gathered
 * from their tables, so a new one appears by itself, and a technician without a portrait adds
 * nothing. The ad and avatar names are typed by hand and must be kept in step with seedCatalogue
 * and REVIEWERS.
 */
export const SEED_PICTURES = [
  'business.svg',
  'maintenance.svg',
  ...CATEGORIES.flatMap((c) => c.services.map((s) => s.image)),
  'ad1.svg',
  'ad2.svg',
  'ad3.svg',
  // Pictures of the demo reviewers.
  'avatar1.svg',
  'avatar2.svg',
  'avatar3.svg',
  'avatar4.svg',
  // Photos the demo customer sent with some orders.
  ...DEMO_PHOTOS,
  // The technicians' portraits.
  ...PROVIDERS.flatMap((p) => (p.image ? [p.image] : [])),
];

/** Fills an empty database with the catalogue, cities, reasons, terms and the company contact. */
export function seedCatalogue(db: Db): void {
  // Counting categories alone is enough to tell a filled database: they are written in the same
  // transaction as the cities, reasons, terms and settings, so they cannot be there from a run
  // that failed halfway.
  const already = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  if (already.n > 0) return;
  // The statements are prepared once and reused inside the loops. An error anywhere rolls the
  // whole catalogue back, and the next start finds no categories and tries again.
  db.transaction(() => {
    const category = db.prepare('INSERT INTO categories (default_name, image, ord) VALUES (?, ?, ?)');
    const categoryLang = db.prepare('INSERT INTO category_langs (category_id, lang_id, name) VALUES (?, ?, ?)');
    const service = db.prepare(
      'INSERT INTO services (category_id, default_name, image, ord, active) VALUES (?, ?, ?, ?, 1)',
    );
    const serviceLang = db.prepare(
      'INSERT INTO service_langs (service_id, lang_id, name, description) VALUES (?, ?, ?, ?)',
    );
    CATEGORIES.forEach((c, ci) => {
      // The new row's id is needed at once for the language rows and the services beneath.
      // Number() turns lastInsertRowid into a plain number, whatever integer type the driver
      // returns.
      const categoryId = Number(category.run(c.en, c.image, ci + 1).lastInsertRowid);
      c.names.forEach((name, li) => categoryLang.run(categoryId, li + 1, name));
      c.services.forEach((s, si) => {
        // Separates the place in the app from the row id. Plumbing is inserted first in its
        // category and gets id 4, but sits at index 6 of ICON_PLACES, so its ord is 7. Hotel
        // maintenance is not in that list: indexOf gives -1 and the ord becomes si + 1, here 1.
        // Reordering ICON_PLACES moves icons and services; reordering CATEGORIES changes ids.
        const place = ICON_PLACES.indexOf(s.image);
        const serviceId = Number(
          service.run(categoryId, s.names[1], s.image, place >= 0 ? place + 1 : si + 1).lastInsertRowid,
        );
        // Price and note are not written here; seedServiceExtras fills them in afterwards, for new
        // and older databases alike.
        s.names.forEach((name, li) => serviceLang.run(serviceId, li + 1, name, s.descriptions[li]));
      });
    });
    const city = db.prepare('INSERT INTO cities (default_name, ord, active) VALUES (?, ?, 1)');
    const cityLang = db.prepare('INSERT INTO city_langs (city_id, lang_id, name) VALUES (?, ?, ?)');
    // Ids and `ord` both follow the list, from 1, as the demo addresses expect.
    CITIES.forEach((names, i) => {
      const cityId = Number(city.run(names[1], i + 1).lastInsertRowid);
      names.forEach((name, li) => cityLang.run(cityId, li + 1, name));
    });
    const reason = db.prepare('INSERT INTO complaint_reasons (default_name) VALUES (?)');
    const reasonLang = db.prepare('INSERT INTO complaint_reason_langs (reason_id, lang_id, name) VALUES (?, ?, ?)');
    // No `ord` is stored for these, so the order of insertion survives only in the ids.
    for (const names of REASONS) {
      const reasonId = Number(reason.run(names[1]).lastInsertRowid);
      names.forEach((name, li) => reasonLang.run(reasonId, li + 1, name));
    }
    const term = db.prepare('INSERT INTO terms (default_name, ord) VALUES (?, ?)');
    const termLang = db.prepare('INSERT INTO term_langs (term_id, lang_id, text) VALUES (?, ?, ?)');
    TERMS.forEach((texts, i) => {
      const termId = Number(term.run(`Term ${i + 1}`, i + 1).lastInsertRowid);
      texts.forEach((text, li) => termLang.run(termId, li + 1, text));
    });
    // usePolicy opens a transaction of its own inside this one, so `db.transaction` has to support
    // nesting; the policy texts are then undone with the rest if a later insert fails.
    usePolicy(db, 'standard');
    const ad = db.prepare('INSERT INTO ads (image, ord) VALUES (?, ?)');
    ['ad1.svg', 'ad2.svg', 'ad3.svg'].forEach((image, i) => ad.run(image, i + 1));
    const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
    // The same phone number and mail address are written into the links of POLICIES in each
    // language; a change here has to be made there as well.
    setting.run('company_phone', '+9647501112233');
    setting.run('company_email', 'care@kavenu.example');
    setting.run('seeded_at', nowIso());
  })();
}

/**
 * The demo catalogue's prices, notes and working hours, once per database (a folder made before
 * services had them gets them too); what an operator changed afterwards stays.
 */
export function seedServiceExtras(db: Db): void {
  // The marker, not the data, says whether this ran. Without it, a note or price an operator
  // cleared later would look unset and be filled again at the next start.
  if (db.prepare("SELECT 1 FROM settings WHERE key = 'service_extras_seeded'").get()) return;
  db.transaction(() => {
    for (const s of CATEGORIES.flatMap((c) => c.services)) {
      // Matches the default_name seedCatalogue stored, not an id, because a database in use may
      // number its services differently.
      const service = db.prepare('SELECT id FROM services WHERE default_name = ?').get(s.names[1]) as
        { id: number } | undefined;
      // A demo service that was renamed or deleted is passed over and the others still get their
      // extras. On a database without the catalogue all of them would be passed over and the
      // marker set regardless, which is why seedCatalogue has to come first.
      if (!service) continue;
      // The IS NULL condition keeps a price an operator has already set; the update then touches
      // no row and raises no error.
      if (s.price !== undefined)
        db.prepare('UPDATE services SET price_from = ? WHERE id = ? AND price_from IS NULL').run(s.price, service.id);
      // The optional call skips services without a note, such as damp proofing, which has a price
      // only. Each language row is checked by itself, so a note already written in one language
      // stays while the empty ones are filled.
      s.note?.forEach((note, li) =>
        db
          .prepare(
            'UPDATE service_langs SET price_note = ? WHERE service_id = ? AND lang_id = ? AND price_note IS NULL',
          )
          .run(note, service.id, li + 1),
      );
      // A schedule is kept or written as a whole: an existing row blocks it, even one that differs
      // in a single value. Otherwise the service's own keys win over the defaults in the spread,
      // so the order of the two spreads matters.
      if (s.hours && !db.prepare('SELECT 1 FROM service_schedules WHERE service_id = ?').get(service.id))
        setSchedule(db, service.id, { ...DEFAULT_SCHEDULE, ...s.hours });
    }
    // Written last and in the same transaction as the extras: if one of them fails, the marker is
    // rolled back too and the next run starts over.
    db.prepare("INSERT INTO settings (key, value) VALUES ('service_extras_seeded', ?)").run(nowIso());
  })();
}

// Demo data: orders of a customer and the ratings other customers gave the services.

type DemoStatus = 'Pending' | 'Approved' | 'Waiting For Existing Date' | 'Done' | 'Canceled';
/**
 * `fast`, `price` and `quality` are scores, in halves up to 5 in the demo data. This `price` is a
 * rating and has nothing to do with the dinars of DemoOrder's `price`.
 */
type DemoRate = { fast: number; price: number; quality: number; note: string | null };
/**
 * `price` in dinars (done orders get one by default); `reason` why a canceled order was refused
 * (null: none given); `photos` as sent with the order.
 */
type DemoOrder = {
  /**
   * Goes into service_id unchanged, so it must be an id from 1 to 12 on a freshly seeded
   * catalogue.
   */
  service: number;
  status: DemoStatus;
  daysAgo: number;
  /**
   * Counted back from now like `daysAgo`, not from the order's creation. The electrical order made
   * 97 days ago with `at: 96` asks for the day after it was placed. Left out, the order is stored
   * as ASAP without a date.
   */
  at?: number;
  note?: string;
  rate?: DemoRate;
  /**
   * A done order without one gets 25,000 plus 5,000 times its service number: cleaning, service 8,
   * comes to 65,000. Other statuses without a price store null.
   */
  price?: number;
  /**
   * Leaving it out and giving null differ: a canceled order without the key gets 'No technician
   * free on that day', while null is stored as null. On other statuses the value is ignored.
   */
  reason?: string | null;
  /**
   * One or two names, for the image_one and image_two columns; the tuple types rule out an empty
   * list and a third photo.
   */
  photos?: [string] | [string, string];
};

// Oldest first, so the newest (listed first, and the home card's last order) is at the end.
// Services are by position in the seed: 1-3 business, 4-12 maintenance.
const DEMO_ORDERS: DemoOrder[] = [
  {
    service: 4,
    status: 'Done',
    daysAgo: 120,
    note: 'The kitchen tap drips.',
    photos: ['demo_tap.png'],
    rate: { fast: 5, price: 4, quality: 4.5, note: 'Quick and tidy work.' },
  },
  { service: 7, status: 'Done', daysAgo: 112, rate: { fast: 3.5, price: 3, quality: 4, note: null } },
  {
    service: 6,
    status: 'Canceled',
    daysAgo: 104,
    note: 'Found another date, sorry.',
    reason: 'No technician free on that day',
  },
  {
    service: 5,
    status: 'Done',
    daysAgo: 97,
    at: 96,
    rate: { fast: 4, price: 5, quality: 5, note: 'Fixed the breaker panel and explained everything.' },
  },
  { service: 8, status: 'Done', daysAgo: 90 },
  { service: 10, status: 'Done', daysAgo: 84, at: 80, note: 'Wardrobe door is off its hinge.' },
  { service: 1, status: 'Canceled', daysAgo: 77, reason: null },
  {
    service: 9,
    status: 'Done',
    daysAgo: 70,
    rate: { fast: 2.5, price: 3.5, quality: 3, note: 'Came late, but the fridge works again.' },
  },
  {
    service: 11,
    status: 'Done',
    daysAgo: 63,
    at: 60,
    note: 'Dark patch in the bedroom corner, it grows every winter.',
    photos: ['demo_damp.png'],
    price: 175_000,
  },
  {
    service: 12,
    status: 'Done',
    daysAgo: 56,
    note: 'Third floor, no lift.',
    rate: { fast: 4.5, price: 4, quality: 4.5, note: null },
  },
  { service: 6, status: 'Done', daysAgo: 49 },
  { service: 2, status: 'Canceled', daysAgo: 42, reason: 'The spare parts cannot be had this month' },
  { service: 4, status: 'Waiting For Existing Date', daysAgo: 35, at: 40, price: 30_000 },
  { service: 7, status: 'Approved', daysAgo: 28, at: 30, note: 'Living room and hall, light grey.', price: 150_000 },
  { service: 3, status: 'Waiting For Existing Date', daysAgo: 21, at: 25 },
  { service: 5, status: 'Pending', daysAgo: 18 },
  { service: 8, status: 'Approved', daysAgo: 14 },
  { service: 9, status: 'Pending', daysAgo: 11, at: 9, note: 'The oven does not heat.' },
  { service: 10, status: 'Waiting For Existing Date', daysAgo: 8, at: 12 },
  { service: 11, status: 'Pending', daysAgo: 6 },
  { service: 12, status: 'Approved', daysAgo: 4, at: 2 },
  { service: 4, status: 'Pending', daysAgo: 2, note: 'Water heater makes a noise.' },
  {
    service: 6,
    status: 'Approved',
    daysAgo: 1,
    note: 'Water runs down the wall under the AC. Please call before coming.',
    photos: ['demo_ac.png', 'demo_damp.png'],
    price: 45_000,
  },
];

/**
 * The number of orders a single copy adds, for callers that need to check or page through them
 * without repeating the figure.
 */
export const DEMO_ORDER_COUNT = DEMO_ORDERS.length;

/**
 * Goes back `days` times 24 hours, then sets the clock to half past `hour` in UTC, so only the day
 * depends on `now`. With now at 08:00 UTC on the 20th, 3 days and hour 9 give the 17th at 09:30.
 * Negative days lead into the future. A fraction can tip the result onto the neighbouring day,
 * since it is subtracted before the clock is set.
 */
const daysAgoIso = (now: number, days: number, hour = 10) => {
  const d = new Date(now - days * 86_400_000);
  d.setUTCHours(hour, 30, 0, 0);
  return d.toISOString();
};

/** The order dates the service stores: "yyyy-MM-dd HH:mm:ss". */
const orderDateText = (iso: string) => iso.slice(0, 19).replace('T', ' ');

/**
 * Writes an order with its own address row and, when `rate` is given, its rating, then returns the
 * order id. It opens no transaction: both callers wrap it in theirs, and a new caller must do the
 * same or a failure could leave an address without an order. The hours passed to daysAgoIso (9,
 * 13, 15, 18) keep creation, approval, finish and rating in sequence even where two fall on one
 * day.
 */
function insertOrder(
  db: Db,
  {
    userId,
    order: o,
    now,
    addressTitle,
    cityId,
  }: { userId: number; order: DemoOrder; now: number; addressTitle: string; cityId: number },
): number {
  // Each order gets a fresh address row instead of a link to the customer's address book. Only the
  // title and city vary; street and details are the same text for customer and reviewers.
  const addressId = db
    .prepare('INSERT INTO order_addresses (title, neighborhood, details, city_id) VALUES (?, ?, ?, ?)')
    .run(addressTitle, '100 Meter Street', 'Building 4, second floor', cityId).lastInsertRowid;
  const created = daysAgoIso(now, o.daysAgo, 9);
  // A dated order asks for a day `at` days ago (or ahead, when negative); the rest are ASAP.
  const type = o.at === undefined ? 'ASAP' : 'Specific Date';
  // The time is fixed at 16:30 UTC. Cutting the ISO text to 19 characters drops the milliseconds
  // and the Z, so this column holds UTC without saying so, unlike the other dates here, which keep
  // the full ISO form.
  const orderDate = o.at === undefined ? null : orderDateText(daysAgoIso(now, o.at, 16));
  // Canceled orders come in both kinds, split by whether daysAgo is odd: the one 77 days ago was
  // refused before approval and has no date, those of 104 and 42 days ago were approved first.
  // Half a day is taken off, so the approval falls on the creation day when now is before noon UTC
  // and on the next day otherwise, in both cases after 09:30 on the day of creation.
  const approved =
    o.status === 'Pending' || (o.status === 'Canceled' && o.daysAgo % 2 === 1)
      ? null
      : daysAgoIso(now, o.daysAgo - 0.5, 13);
  // Two days after creation. Math.max holds the day at today for an order less than two days old,
  // where the subtraction would give a day still ahead.
  const finished = o.status === 'Done' ? daysAgoIso(now, Math.max(o.daysAgo - 2, 0), 15) : null;
  // The fifteen values are bound by position, so the arguments of `run` must follow the column
  // list exactly; swapping two text columns would raise no error. Absent optional fields are
  // turned into null explicitly rather than bound as undefined.
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (user_id, service_id, type, status, order_date, image_one, image_two, note, order_address_id, approval_date, finish_date, price, reject_reason, created_at, provider_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        o.service,
        type,
        o.status,
        orderDate,
        o.photos?.[0] ?? null,
        o.photos?.[1] ?? null,
        o.note ?? null,
        addressId,
        approved,
        finished,
        o.price ?? (o.status === 'Done' ? 25_000 + o.service * 5_000 : null),
        o.status === 'Canceled' ? (o.reason === undefined ? 'No technician free on that day' : o.reason) : null,
        created,
        demoProvider(o.status, o.service),
      ).lastInsertRowid,
  );
  if (o.rate) {
    // Dated one day after the finish: the order of 120 days ago is finished 118 days ago and rated
    // 117 days ago. The rating repeats the user and service of its order, so these must be the
    // same values as in the insert above.
    db.prepare(
      'INSERT INTO rates (order_id, user_id, service_id, fast, price, quality, note, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      orderId,
      userId,
      o.service,
      o.rate.fast,
      o.rate.price,
      o.rate.quality,
      o.rate.note,
      daysAgoIso(now, Math.max(o.daysAgo - 3, 0), 18),
    );
  }
  return orderId;
}

/**
 * Gives the customer the demo orders: every status, some dated, some done and rated (without the
 * ratings all done orders wait for one, and the services' ratings stay as they were).
 */
export function seedDemoOrders(
  db: Db,
  userId: number,
  { withRatings = true, now = Date.now(), copies = 1 } = {},
): number {
  // There is no check for earlier runs: each call adds the whole set again. One transaction covers
  // all copies, so the customer ends up with all of them or none, and a large `copies` is not
  // committed row by row.
  db.transaction(() => {
    // Copies are identical down to their dates, because `now` is fixed for the whole call; only
    // the ids tell them apart. Without ratings the order is spread into a new object, which leaves
    // the shared DEMO_ORDERS entry as it was.
    for (let copy = 0; copy < copies; copy++)
      for (const o of DEMO_ORDERS)
        insertOrder(db, {
          userId,
          order: withRatings ? o : { ...o, rate: undefined },
          now,
          addressTitle: 'Home',
          cityId: 1,
        });
  })();
  // Counted from the table, not from the database: 23 orders per copy, so `copies: 2` returns 46
  // and `copies: 0` returns 0.
  return DEMO_ORDERS.length * copies;
}

// Customers who rated the services, some with a picture drawn for the project.
const REVIEWERS: { name: string; phone: string; image: string | null }[] = [
  { name: 'Shilan Aziz', phone: '7709990001', image: 'avatar1.svg' },
  { name: 'أحمد الجبوري', phone: '7709990002', image: 'avatar2.svg' },
  { name: 'Rebwar Omer', phone: '7709990003', image: null },
  { name: 'نازدار حسن', phone: '7709990004', image: 'avatar3.svg' },
  { name: 'Karwan Ali', phone: '7709990005', image: 'avatar4.svg' },
  { name: 'Zainab Kareem', phone: '7709990006', image: null },
];

// [reviewer, fast, price, quality, note]; notes are in whatever language the customer wrote.
type Review = [number, number, number, number, string | null];
/**
 * Keys are service ids, from 1, while the first number of a review is an index into REVIEWERS,
 * from 0. Each entry becomes a done order with a rating, so a service's ratings are backed by real
 * order rows.
 */
const REVIEWS: Record<number, Review[]> = {
  1: [
    [0, 4.5, 4, 5, 'They came the same evening and the rooms were ready by morning.'],
    [3, 4, 3.5, 4, null],
  ],
  2: [
    [1, 5, 4, 4.5, 'خدمة ممتازة، أصلحوا غرفة التبريد خلال ساعتين.'],
    [4, 3, 3, 3.5, null],
    [2, 4, 4.5, 4, 'Fair price for a big job.'],
  ],
  3: [[5, 3.5, 4, 4, null]],
  4: [
    [0, 5, 4.5, 5, 'Very clean work, no mess left behind.'],
    [1, 4, 3.5, 4, 'جاء الفني في الموعد وأصلح التسرب بسرعة.'],
    [2, 3, 4, 3.5, null],
    [3, 4.5, 4, 4.5, 'کارێ وان زۆر باش بوو، سوپاس.'],
    [4, 2, 3, 2.5, 'Had to call twice before anyone came.'],
    [5, 4, 4, 4, null],
  ],
  5: [
    [2, 4.5, 3.5, 5, 'Rewired the whole kitchen safely.'],
    [4, 4, 4, 4.5, null],
  ],
  6: [
    [0, 3.5, 3, 4, 'The AC is quiet again.'],
    [3, 5, 4.5, 5, 'زۆر ب لەز هاتن د گەرما هاڤینێ دا.'],
    [5, 4, 3.5, 3.5, null],
  ],
  7: [
    [1, 4, 4.5, 5, 'ألوان جميلة وتشطيب نظيف جداً.'],
    [4, 3.5, 4, 4, null],
  ],
  8: [[5, 5, 4, 4.5, 'Spotless after the renovation.']],
  9: [
    [2, 3, 3.5, 3, null],
    [0, 4, 4, 4.5, 'The washing machine was fixed at home, no need to carry it anywhere.'],
  ],
  10: [[3, 4.5, 4, 5, null]],
  11: [
    [4, 4, 3, 4, 'Found the leak behind the tiles.'],
    [1, 3.5, 3.5, 4, null],
  ],
  12: [
    [5, 5, 4.5, 4.5, 'Nothing broken, everything set up where we wanted it.'],
    [2, 4, 4, 4, null],
    [0, 4.5, 5, 4.5, null],
  ],
};

/** The reviewers and their ratings, once per database; reviewers cannot sign in. */
export function seedDemoReviews(db: Db, now = Date.now()): void {
  // The first reviewer's phone number stands for the whole set, which is inserted in a single
  // transaction. Changing that number would make a database already seeded look new and add the
  // reviews a second time.
  if (db.prepare('SELECT 1 FROM users WHERE phone_number = ?').get(REVIEWERS[0].phone)) return;
  db.transaction(() => {
    // `ids` runs parallel to REVIEWERS, so a review's reviewer index picks the right user. The
    // accounts date from 200 days ago, ahead of the earliest review order at 148 days.
    const ids = REVIEWERS.map((r) =>
      Number(
        db
          .prepare(
            "INSERT INTO users (full_name, country_code, phone_number, image, password_hash, lang_id, verified, created_at) VALUES (?, '+964', ?, ?, '!', 2, 1, ?)",
          )
          .run(r.name, r.phone, r.image, daysAgoIso(now, 200)).lastInsertRowid,
      ),
    );
    // Shared by all services and lowered by 2 before each order, so no two reviews fall on the
    // same day. The 28 reviews run from 148 down to 94 days ago; about 46 more would bring it to
    // zero and then into the future.
    let day = 150;
    // Object.entries gives integer-like keys in ascending order, so service 1 gets the oldest
    // reviews and 12 the newest. The keys arrive as strings, hence the Number() below.
    for (const [service, reviews] of Object.entries(REVIEWS)) {
      for (const [who, fast, price, quality, note] of reviews) {
        day -= 2;
        // With no price or `at` given, insertOrder stores an ASAP order at the default price,
        // 85,000 for service 12. The remainder spreads the reviewers over the first five cities:
        // index 4 lives in city 5, and index 5 is back in city 1.
        insertOrder(db, {
          userId: ids[who],
          order: { service: Number(service), status: 'Done', daysAgo: day, rate: { fast, price, quality, note } },
          now,
          addressTitle: 'Home',
          cityId: 1 + (who % 5),
        });
      }
    }
  })();
}
