/*
 * Checks the star display at three levels: the pure functions that map a value to star kinds and a
 * touch point to a value, then the rendered row built on them. The row reads its direction and
 * wording from the app's global language settings, so the rendering tests begin with an empty
 * in-memory store and reset the settings afterwards. Without that, a language chosen in one test
 * would carry over to the next.
 */
import { render, screen } from '@testing-library/react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { SecureStorage } from '../platform/secure_storage_service';
import { MemoryStore } from '../test_support/memory_store';
import { tr } from '../lang/localization_service';
import { StarRow } from './star_row';
import { starKinds, valueAt, type StarKind } from './star_rule';

const F: StarKind = 'full';
const H: StarKind = 'half';
const O: StarKind = 'outline';

describe('the star rule', () => {
  it.each<[number, StarKind[]]>([
    [0, [O, O, O, O, O]],
    [0.5, [H, O, O, O, O]],
    [1, [F, O, O, O, O]],
    [3.5, [F, F, F, H, O]],
    [3.7, [F, F, F, F, O]],
    [4.2, [F, F, F, F, H]],
    [4.8, [F, F, F, F, F]],
    [5, [F, F, F, F, F]],
  ])('%d shows %j', (value, kinds) => {
    // A value on a boundary stays in the lower step. For 3.5, star 4 is half because 3.5 ≤ 3.5,
    // while 3.7 passes that limit and fills it.
    expect(starKinds(value)).toEqual(kinds);
  });
});

describe('the value under a point of an editable row (five stars of 20 in a row of 100)', () => {
  it.each<[string, number, boolean, number]>([
    ['the start half of the first star', 4, false, 0.5],
    ['the end half of the first star', 16, false, 1],
    ['inside the fourth star', 62, false, 3.5],
    ['the last star', 99, false, 5],
    ['beyond the end', 140, false, 5],
    ['before the start (a drag off the row)', -10, false, 0],
    ['the right edge in a right-to-left row is its start', 96, true, 0.5],
    ['the left edge in a right-to-left row is its end', 2, true, 5],
    ['inside the second star from the right', 70, true, 1.5],
  ])('%s', (_, x, rtl, value) => {
    // The result rounds up to the next half star: x = 62 gives 62 / 100 × 5 = 3.1, doubled 6.2,
    // rounded up 7, halved 3.5. Right to left, x = 70 is 30 from the start, which is exactly 1.5.
    expect(valueAt(x, 100, rtl)).toBe(value);
  });
});

describe('a row of stars', () => {
  beforeEach(() => SecureStorage.replaceStore(new MemoryStore()));
  afterEach(() => DefaultSetting.reset());

  const halfStar = () => screen.getByTestId('star-half');
  // Reads the flip from the style of the icon's outer view, so it needs a value that draws exactly
  // one half star.
  const mirrored = () => (halfStar().props.style as { transform: { scaleX: number }[] }).transform[0].scaleX === -1;

  it('draws the stars of its value and mirrors the half star in right-to-left languages only', () => {
    const ltr = render(<StarRow value={3.5} />);
    expect(screen.getAllByTestId(/^star-/).map((s) => s.props.testID)).toEqual([
      'star-full',
      'star-full',
      'star-full',
      'star-half',
      'star-outline',
    ]);
    expect(mirrored()).toBe(false);
    ltr.unmount();
    DefaultSetting.saveLocal('ckb');
    render(<StarRow value={3.5} />);
    expect(mirrored()).toBe(true);
    screen.unmount();
  });

  // A screen reader said "3.8333333333333335 / 5", in every language.
  it.each([
    ['en', 'Work Quality: 3.8 of 5', '4 of 5'],
    ['ar', 'جودة العمل: 3.8 من 5', '4 من 5'],
    ['ckb', 'جۆریا کاری: 3.8 ژ 5', '4 ژ 5'],
  ])('names its value in the language, one decimal at most: %s', async (lang, labelled, bare) => {
    // The language goes into the store before readLang, which takes it from there; the row's words
    // follow from it.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
    await DefaultSetting.readLang();
    render(
      <>
        <StarRow value={(4 + 3.5 + 4) / 3} label={tr('work_quality')} />
        <StarRow value={4} />
      </>,
    );
    // The average is 11.5 / 3 = 3.8333…, said as 3.8, and a whole 4 is said without a decimal.
    expect([labelled, bare].map((name) => screen.queryByLabelText(name) !== null)).toEqual([true, true]);
  });
});
