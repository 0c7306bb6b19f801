import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { HtmlContent } from './html_content';

/**
 * Ordinary policy markup: two heading levels, bold text, both kinds of list, one web link and one
 * mail link.
 */
const REAL =
  '<h2>Privacy policy</h2><p>We keep <b>little</b>.</p><h3>What we keep</h3><ul><li>Your name</li><li>Your addresses</li></ul>' +
  '<ol><li>First</li><li>Second</li></ol><p>Read <a href="https://kavenu.example/privacy">more</a> or <a href="mailto:care@kavenu.example">write</a>.</p>';

/**
 * Markup that must be dropped or made inert, mixed with plain words that must stay. The
 * `__planted` name runs through handlers, script and link, so one search of the drawn texts covers
 * them.
 */
const PLANTED =
  '<h2 onclick="window.__planted=1">Planted</h2><p onclick="window.__planted=2" style="color:red" id="p">Tap me</p>' +
  "<script>window.__planted = 'script'</script><style>p { color: red }</style>" +
  '<p><a href="javascript:window.__planted=3">js link</a> <a href=" JAVASCRIPT:alert(1)">upper</a> <a href="/relative">rel</a></p>' +
  '<img src="x.png" onerror="window.__planted=4"><iframe src="https://evil.example"></iframe><form action="https://evil.example"><input value="typed"></form>';

function draw(html: string, onLinkPress = jest.fn(), direction: 'ltr' | 'rtl' = 'ltr') {
  render(
    <HtmlContent
      html={html}
      direction={direction}
      width={360}
      fontFamily="OpenSansRegular"
      boldFontFamily="OpenSansBold"
      color="#023047"
      fontSize={15}
      onLinkPress={onLinkPress}
    />,
  );
  return onLinkPress;
}

/** Every prop of every element drawn, flattened, to look for anything a handler could hang on. */
function allProps(): Record<string, unknown>[] {
  return screen.UNSAFE_root.findAll(() => true).map(
    (node: { props: unknown }) => node.props as Record<string, unknown>,
  );
}

describe('HtmlContent', () => {
  it('draws headings, paragraphs, both lists and bold in the given faces', () => {
    draw(REAL);
    for (const text of ['Privacy policy', 'What we keep', 'Your name', 'Your addresses', 'First', 'Second'])
      expect(screen.getByText(text)).toBeTruthy();
    // The list number is marked in the paragraph's direction (left to right here).
    expect(screen.getByText('\u200E1.\u200E')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('little').props.style).fontFamily).toBe('OpenSansBold');
    expect(StyleSheet.flatten(screen.getByText('Privacy policy').props.style).fontFamily).toBe('OpenSansBold');
    expect(StyleSheet.flatten(screen.getByText('Your name').props.style).fontFamily).toBe('OpenSansRegular');
  });

  it.each([
    // Read right to left, as the Arabic or Kurdish item beside it ("1." then shows as ".1"); emphasis
    // upright in the bold face: Arabic letters have no italic, slanting them breaks their joins.
    ['rtl', '\u200F1.\u200F', { fontFamily: 'OpenSansBold', fontStyle: 'normal' }],
    ['ltr', '\u200E1.\u200E', { fontStyle: 'italic' }],
  ] as const)(
    "%s: the list number in the paragraph's direction, emphasis as the script writes it",
    (direction, marker, emphasis) => {
      draw('<ol><li>ئێک</li></ol><p>Deleting it in <i>Settings</i> or <em>here</em></p>', jest.fn(), direction);
      expect(screen.getByText(marker, { normalizer: (t) => t })).toBeTruthy();
      const unmarked = { normalizer: (t: string) => t.replace(/[\u200E\u200F]/g, '') };
      for (const word of ['Settings', 'here'])
        expect(StyleSheet.flatten(screen.getByText(word, unmarked).props.style)).toMatchObject(emphasis);
    },
  );

  it('opens web and mail links through the handler', () => {
    const opened = draw(REAL);
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('write'));
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      'https://kavenu.example/privacy',
      'mailto:care@kavenu.example',
    ]);
  });

  // A text's own first letter would set its direction: one that runs against the app's is preceded
  // by a mark of the app's direction, so that every block reads (and aligns) in the app's direction.
  it.each([
    ['rtl', '<p>Kavenu تنێ دپارێزیت</p>', ['\u200FKavenu تنێ دپارێزیت']],
    [
      'rtl',
      '<p><b>Kavenu</b> تنێ <a href="https://kavenu.example">kavenu.example</a></p>',
      ['\u200FKavenu', ' تنێ ', '\u200Fkavenu.example'],
    ],
    ['rtl', '<ol><li>ئەم Kavenu</li></ol>', ['ئەم Kavenu']],
    ['ltr', '<p>كافينو keeps little</p>', ['\u200Eكافينو keeps little']],
    ['ltr', '<p>Kavenu keeps little</p>', ['Kavenu keeps little']],
  ] as const)('%s: %s', (direction, html, texts) => {
    draw(html, jest.fn(), direction);
    for (const text of texts) expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
  });

  it('drops scripts, styles, frames, forms and pictures, and every handler and style attribute', () => {
    const opened = draw(PLANTED);
    expect(screen.getByText('Tap me')).toBeTruthy();
    const props = allProps();
    const texts = JSON.stringify(props.map((p) => (typeof p.children === 'string' ? p.children : null)));
    for (const planted of ['__planted', 'color: red', 'typed']) expect(texts).not.toContain(planted);
    expect(props.some((p) => 'onclick' in p || 'onClick' in p || 'onerror' in p || 'src' in p || 'href' in p)).toBe(
      false,
    );
    expect(StyleSheet.flatten(screen.getByText('Tap me').props.style).color).toBe('#023047');
    // No picture is fetched, so nothing planted can call home.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    for (const text of ['js link', 'upper', 'rel']) fireEvent.press(screen.getByText(text));
    expect(opened).not.toHaveBeenCalled();
  });
});
