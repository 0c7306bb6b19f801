import { joinTexts, own } from './joined_text';
import { LocalizationService } from './localization_service';

afterEach(() => LocalizationService.setLocale(LocalizationService.fallbackLocale));

const PHONE = '\u2066+964\u00A07501234567\u2069';

describe('joinTexts', () => {
  it.each([
    // English keeps the contract's blanks, doubled ones and the one before the comma included.
    [
      'en',
      ['Your order status with id ', ' #', '41', ' ', ' changed from ', ' ', 'Pending'],
      'Your order status with id  #41  changed from  Pending',
    ],
    ['en', ['had been sent to\u00A0: ', ' ', PHONE], `had been sent to\u00A0:  ${PHONE}`],
    // Arabic and Kurdish: one blank between words, none before a comma, one after it.
    [
      'ar',
      ['حالة طلبك ذو الرقم ', ' #41', ' تغيرت من قيد الانتظار', ' ', ' ، اضغط لعرض المزيد'],
      'حالة طلبك ذو الرقم #41 تغيرت من قيد الانتظار، اضغط لعرض المزيد',
    ],
    ['ar', ['إلى', ' ', 'مقبول', ' ', '،انقر لعرض المزيد'], 'إلى مقبول، انقر لعرض المزيد'],
    ['ckb', ['بۆ: ', ' ', PHONE], `بۆ: ${PHONE}`],
    ['ckb', ['مالا مامی', ' , ', 'دهۆک'], 'مالا مامی، دهۆک'],
    ['en', ['Home', ' , ', 'Erbil'], 'Home , Erbil'],
    // A customer's piece is isolated and kept as written; a text whose first letter runs against the
    // screen opens with the screen's mark, so "Home" cannot lay an Arabic line left to right.
    ['ar', [own('Home'), ' , ', 'أربيل'], '\u200F\u2068Home\u2069، أربيل'],
    ['ckb', [own('My  home'), ' , ', 'دهۆک'], '\u200F\u2068My  home\u2069، دهۆک'],
    ['ckb', [own('مالا مامی'), ' , ', 'دهۆک'], '\u2068مالا مامی\u2069، دهۆک'],
    ['en', [own('منزل'), ' , ', 'Erbil'], '\u200E\u2068منزل\u2069 , Erbil'],
    ['en', [own('Home'), ' , ', 'Erbil'], '\u2068Home\u2069 , Erbil'],
  ] as const)('%s: %j', async (lang, pieces, text) => {
    await LocalizationService.loadLanguage(lang);
    LocalizationService.changeLocale(lang);
    expect(joinTexts(pieces)).toBe(text);
  });
});
