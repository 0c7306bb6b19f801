import { joinTexts } from './joined_text';
import { LocalizationService } from './localization_service';

afterEach(() => LocalizationService.setLocale(LocalizationService.fallbackLocale));

const PHONE = '\u2066+964\u00A07501234567\u2069';

describe('joinTexts', () => {
  it.each([
    // English keeps the contract's blanks, doubled ones and the one before the comma included.
    ['en', ['Your order status with id ', ' #', '41', ' ', ' changed from ', ' ', 'Pending'], 'Your order status with id  #41  changed from  Pending'],
    ['en', ['had been sent to\u00A0: ', ' ', PHONE], `had been sent to\u00A0:  ${PHONE}`],
    // Arabic and Kurdish: one blank between words, none before a comma, one after it.
    ['ar', ['حالة طلبك ذو الرقم ', ' #41', ' تغيرت من قيد الانتظار', ' ', ' ، اضغط لعرض المزيد'], 'حالة طلبك ذو الرقم #41 تغيرت من قيد الانتظار، اضغط لعرض المزيد'],
    ['ar', ['إلى', ' ', 'مقبول', ' ', '،انقر لعرض المزيد'], 'إلى مقبول، انقر لعرض المزيد'],
    ['ckb', ['بۆ: ', ' ', PHONE], `بۆ: ${PHONE}`],
    ['ckb', ['مالا مامی', ' , ', 'دهۆک'], 'مالا مامی، دهۆک'],
    ['en', ['Home', ' , ', 'Erbil'], 'Home , Erbil'],
  ] as const)('%s: %j', async (lang, pieces, text) => {
    await LocalizationService.loadLanguage(lang);
    LocalizationService.changeLocale(lang);
    expect(joinTexts(pieces)).toBe(text);
  });
});
